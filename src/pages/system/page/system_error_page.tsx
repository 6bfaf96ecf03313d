import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { SystemErrorUpgrade } from '../../../dialog/app_update/system_error_upgrade';
import type { SystemErrorArguments } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { useRouteArguments } from '../../../toolkit/route_context';
import styles from './system_error_page.module.css';

export const DEFAULT_ROUTER_NOT_FOUND_MESSAGE = '当前页面出现了一些错误\n我们正在全力抢修中..';

/** Shown instead of a page that does not exist. */
export function SystemErrorPage() {
  const args = useRouteArguments<SystemErrorArguments>();
  // Read once, when the page is created.
  const [message] = useState(() => {
    const text =
      typeof args.routerNotFoundMessage === 'string' ? args.routerNotFoundMessage : DEFAULT_ROUTER_NOT_FOUND_MESSAGE;
    // Server texts carry line breaks as a literal backslash-n.
    return text.replaceAll('\\n', '\n');
  });
  return (
    <div className={styles.page}>
      <NavBar onBack={() => Get.back()} />
      <div className={styles.body}>
        <div className={styles.message} data-testid="router-not-found-message">
          {message}
        </div>
        <SystemErrorUpgrade actionStatus={args.routerNotFoundActionStatus} />
      </div>
    </div>
  );
}
