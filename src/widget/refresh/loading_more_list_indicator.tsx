import {
  PageManagerEmpty,
  PageManagerError,
  PageManagerLoading,
  LoadingWidget,
  PAGE_ERROR_MESSAGE,
} from '../page_state_view';
import { w } from '../../utils/screen_utils';

/** The seven statuses a repository-paged list hands its indicator. */
export enum IndicatorStatus {
  none = 'none',
  loadingMoreBusying = 'loadingMoreBusying',
  fullScreenBusying = 'fullScreenBusying',
  error = 'error',
  fullScreenError = 'fullScreenError',
  noMoreLoad = 'noMoreLoad',
  empty = 'empty',
}

/** A list that loads its pages through a repository. */
export interface LoadingMoreRepository {
  /** Loads again the page that failed. */
  errorRefresh(): unknown;
}

const band = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: w(40),
  background: '#F9F9F9',
} as const;

const footerText = { fontSize: 12, color: 'rgba(0, 0, 0, 0.5)' } as const;

/**
 * The end item of a repository-paged list. A failed page offers a retry: a failed first page
 * shows the error face, a failed later page a retry line, so neither passes for "no data".
 */
export function LoadingMoreListIndicator({
  status,
  repository,
  isSliver = true,
}: {
  status: IndicatorStatus;
  repository: LoadingMoreRepository;
  isSliver?: boolean;
}) {
  const retry = () => void repository.errorRefresh();
  switch (status) {
    case IndicatorStatus.none:
      return <div style={{ height: 0 }} />;
    case IndicatorStatus.loadingMoreBusying:
      return (
        <div style={band} data-testid="indicator-loading">
          <div style={{ marginRight: w(12) }}>
            <LoadingWidget width={w(32)} height={w(32)} />
          </div>
        </div>
      );
    case IndicatorStatus.fullScreenBusying:
      return <PageManagerLoading backgroundColor="#F9F9F9" isSliver={isSliver} />;
    case IndicatorStatus.error:
      return (
        <div style={band} role="button" onClick={retry} data-testid="indicator-error">
          <span style={footerText}>系统出了点小差,请重试</span>
        </div>
      );
    case IndicatorStatus.fullScreenError:
      return <PageManagerError errorMessage={PAGE_ERROR_MESSAGE} callback={retry} isSliver={isSliver} />;
    case IndicatorStatus.noMoreLoad:
      return (
        <div style={band} data-testid="indicator-no-more">
          <span style={footerText}>没有更多数据了</span>
        </div>
      );
    case IndicatorStatus.empty:
      return <PageManagerEmpty callback={retry} isSliver={isSliver} />;
  }
}
