import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { SystemErrorUpgrade } from '../../../dialog/app_update/system_error_upgrade';
import type { SystemErrorArguments } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { useRouteArguments } from '../../../toolkit/route_context';
import styles from './system_error_page.module.css';

/** A message handed in by whoever opened the page is shown as text, at most this long. */
export const ROUTE_MESSAGE_MAX_GRAPHEMES = 200;

function firstGraphemes(text: string, count: number): string {
  const parts = Array.from(new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text), (p) => p.segment);
  return parts.length <= count ? text : parts.slice(0, count).join('');
}

/** The shown message: server texts carry line breaks as one or two backslashes before "n". */
export function routerNotFoundText(argument: unknown): string {
  const text =
    typeof argument === 'string'
      ? firstGraphemes(argument, ROUTE_MESSAGE_MAX_GRAPHEMES)
      : GlobalConfig.getRouterNotFoundMessage();
  return text.replace(/\\{1,2}n/g, '\n');
}

/** Shown instead of a page that does not exist. */
export function SystemErrorPage() {
  const args = useRouteArguments<SystemErrorArguments>();
  // Read once, when the page is created.
  const [message] = useState(() => routerNotFoundText(args?.routerNotFoundMessage));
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
