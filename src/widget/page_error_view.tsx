import { appBar } from './appbar/app_bar';
import { PageManagerError } from './page_state_view';
import styles from './page_error_view.module.css';

export const PAGE_CRASH_MESSAGE = '页面出现了一些错误';

/** What a page that failed to render shows instead: the bar with its back arrow and the error face. */
export default function PageErrorView({ route }: { route: string }) {
  return (
    <div className={styles.page} role="alert" data-testid="page-crash" data-crashed-route={route}>
      {appBar('')}
      <div className={styles.body}>
        <PageManagerError errorMessage={PAGE_CRASH_MESSAGE} />
      </div>
    </div>
  );
}
