import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportAppError } from './app_error_hook';
import styles from './root_error_boundary.module.css';

interface State {
  failed: boolean;
}

/**
 * Catches a render error that no page boundary caught, reports it through the app's error hook
 * and keeps a way back: a retry builds the app again.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportAppError(error, 'render', error instanceof Error ? undefined : (info.componentStack ?? undefined));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert" data-testid="root-error">
        <div className={styles.message}>页面出现了一些错误</div>
        <button type="button" className={styles.retry} onClick={() => this.setState({ failed: false })}>
          重试
        </button>
      </div>
    );
  }
}
