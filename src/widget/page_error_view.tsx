import { useOptionalPageEntry } from '../toolkit/route_context';
import { appBar } from './appbar/app_bar';
import { leavePage } from './page_back';
import { PageManagerError } from './page_state_view';
import styles from './page_error_view.module.css';

export const PAGE_CRASH_MESSAGE = '页面出现了一些错误';

/**
 * What a page that failed to render shows instead: the bar with its back arrow and the error
 * face. The arrow leaves this page even when a dialog lies above it; on the first page it starts
 * the main page anew, since that page never closes.
 */
export default function PageErrorView({ route }: { route: string }) {
  const entry = useOptionalPageEntry();
  return (
    <div className={styles.page} role="alert" data-testid="page-crash" data-crashed-route={route}>
      {appBar('', { leadingCallback: () => leavePage(entry) })}
      <div className={styles.body}>
        <PageManagerError errorMessage={PAGE_CRASH_MESSAGE} />
      </div>
    </div>
  );
}
