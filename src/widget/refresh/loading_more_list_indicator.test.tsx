/*
 * Renders the list's end item with a stub repository, checking that a tap on the error and empty
 * states calls `errorRefresh` once and that the finished state shows its text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IndicatorStatus, LoadingMoreListIndicator } from './loading_more_list_indicator';

describe('LoadingMoreListIndicator', () => {
  it.each<[IndicatorStatus, string]>([
    [IndicatorStatus.fullScreenError, '页面出现错误,请点击重试'],
    [IndicatorStatus.error, '系统出了点小差,请重试'],
    [IndicatorStatus.empty, '暂无数据'],
  ])('%s offers a retry that reloads the failed page', (status, text) => {
    const repository = { errorRefresh: vi.fn() };
    render(<LoadingMoreListIndicator status={status} repository={repository} />);
    // For `error` the text's span has no handler; the click bubbles to the band around it.
    fireEvent.click(screen.getByText(text));
    expect(repository.errorRefresh).toHaveBeenCalledTimes(1);
  });

  it('says "没有更多数据了" at the end', () => {
    render(<LoadingMoreListIndicator status={IndicatorStatus.noMoreLoad} repository={{ errorRefresh: () => {} }} />);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });
});
