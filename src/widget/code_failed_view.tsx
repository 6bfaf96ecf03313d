import { appBar } from './appbar/app_bar';
import { PageManagerError } from './page_state_view';
// the same frame as a crashed page's view
import styles from './page_error_view.module.css';

/**
 * What a route shows when its code could not be fetched (mostly offline): the bar with its back
 * arrow and the network error face with the app's network message, whose tap fetches the code
 * again. On the start path, since a view that had to be fetched itself would fail the same way.
 */
export function CodeFailedView({
  route,
  retry,
  errorMessage,
}: {
  route: string;
  retry: () => void;
  errorMessage: string;
}) {
  return (
    <div className={styles.page} data-testid="page-code-failed" data-failed-route={route}>
      {appBar('')}
      <div className={styles.body}>
        <PageManagerError errorMessage={errorMessage} callback={retry} />
      </div>
    </div>
  );
}
