/*
 * Tests the video tip pages against a fixture server, from route arguments to visible text and
 * navigation. Before each test the session is set up, the toast is replaced by a spy and the
 * feature's routes are configured with two stub pages. The details tests navigate first and then
 * render the host, while the item tests render a card directly from sample data. Results are read
 * from the DOM, the route stack and the requests the server recorded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TIP_WITHOUT_LESSONS_ID, starContentItem } from '../../../../fixtures/data/start_samples';
import { StarContentItemBean } from '../../../bean/star_content_item_bean';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { ToastUtils } from '../../../utils/toast_utils';
import { w } from '../../../utils/screen_utils';
import { starRoutes } from '../star_routes';
import { StarContentItem } from './star_video_list_page';

const fixture = withFixtureServer();
/**
 * Used both to script a bad answer and to count the requests made, so the two must name the same
 * path.
 */
const DETAILS = 'member/ReaStuff/detail';

/**
 * A minimal page for the routes outside starRoutes, enough to see that navigation arrived.
 */
function Stub() {
  return <p data-testid="stub">stub</p>;
}

/**
 * Kept at module level because beforeEach creates the spy and the failure test asserts on it.
 */
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await setUpSession(fixture);
  toast = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
  Get.configure({
    pages: [...starRoutes, { name: '/videoPlay', page: Stub }, { name: '/home', page: Stub }],
    defaultDuration: 0,
  });
});

afterEach(() => {
  // Unmounts the pages before the session goes away, so no rendered page outlives the session it
  // reads.
  cleanup();
  tearDownSession();
});

/**
 * Pushes the route without waiting for it, then renders the host. Callers have to wait with a
 * findBy query before they look at the page.
 */
function open(name: string, args?: Record<string, unknown>): void {
  void Get.toNamed(name, { arguments: args });
  render(<NavigatorHost />);
}

describe('the video tip details', () => {
  it('the third lesson opens the player on the whole list at index 2', async () => {
    open('/starVideoDetails', { id: 8101 });
    const lessons = await screen.findAllByTestId('star-lesson');
    // textContent joins label, name and time without separators, which is why "3:00" follows the
    // name directly.
    expect(lessons.map((l) => l.textContent)).toEqual([
      '第1节课主食不是减脂的敌人3:00',
      '第2节课粗粮杂豆怎么替换白米饭4:00',
      '第3节课一顿主食吃多少刚好5:00',
    ]);
    expect(screen.getByText('共3个作品')).toBeInTheDocument();
    // Position 2 is the row labelled "第3节课", and the same 2 must arrive in the player's arguments.
    await act(async () => void fireEvent.click(lessons[2]));
    await screen.findByTestId('stub');
    const args = Get.routes.at(-1)!.arguments as { videoList: { id: number }[]; index: number };
    expect([args.videoList.map((v) => v.id), args.index]).toEqual([[9101, 9102, 9103], 2]);
  });

  it('fades the title in over 150 units of scrolling', async () => {
    open('/starVideoDetails', { id: 8101 });
    await screen.findAllByTestId('star-lesson');
    const scroller = screen.getByTestId('star-video-details-scroll');
    const toolbar = screen.getByTestId('star-video-toolbar');
    const seen: (string | null)[] = [];
    // Offsets in design units against a distance of 150: 75 gives 0.5, 120 gives 0.8 and 160 stops
    // at 1. The final 0 checks that the title fades out again.
    for (const offset of [75, 120, 160, 0]) {
      // Set before the event is fired, because the handler reads scrollTop from the element.
      // Multiplying by w(1) cancels the page's division by the same value.
      scroller.scrollTop = offset * w(1);
      await act(async () => void fireEvent.scroll(scroller));
      seen.push(toolbar.getAttribute('data-opacity'));
    }
    expect(seen).toEqual(['0.5', '0.8', '1', '0']);
  });

  it('a tip without lessons shows no count and no lesson', async () => {
    open('/starVideoDetails', { id: TIP_WITHOUT_LESSONS_ID });
    // The container renders even without lessons, so finding it proves the body is there before
    // the absences below are checked.
    await screen.findByTestId('star-lessons');
    expect(screen.queryAllByTestId('star-lesson')).toEqual([]);
    expect(screen.queryByText(/^共\d+个作品$/)).toBeNull();
  });

  // The first case carries its own message. The second is a successful code without data or
  // message, so the page falls back to its default text.
  it.each<[string, () => void, string]>([
    ['a failed request', () => fixture.scenario(DETAILS, { kind: 'code', code: 500, msg: '内容已下架' }), '内容已下架'],
    ['an answer without data', () => fixture.scenario(DETAILS, { kind: 'code', code: 200 }), '页面出现错误,请点击重试'],
  ])('%s shows its message with a back button, no toast, and retries on a tap', async (_, arrange, message) => {
    // Has to come before the page is opened, since opening it triggers the request.
    arrange();
    open('/starVideoDetails', { id: 8101 });
    const error = await screen.findByTestId('star-video-details-error');
    expect(error).toHaveTextContent(message);
    expect(toast).not.toHaveBeenCalled();
    // Restores the normal answer for the retry. The failed request was made before this point, so
    // the single request expected below is the retry.
    fixture.reset();
    // The message itself is clicked; the click reaches the surrounding face, which does the retry.
    await act(async () => void fireEvent.click(screen.getByText(message)));
    await screen.findAllByTestId('star-lesson');
    expect(fixture.requests({ path: DETAILS })).toHaveLength(1);
  });
});

describe('a video tip item', () => {
  // The overrides replace raw fields before fromJson runs, so they use the server's names, such as
  // label_data and number_watch.
  const item = (json: Record<string, unknown>) =>
    StarContentItemBean.fromJson({ ...starContentItem(fixture.url, 0), ...json });

  // In the second case 10001 / 10000 = 1.0001, shown with one decimal as "1.0万".
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'with tags and an expert label',
      {},
      ['减脂期怎么吃主食', '1200人观看', '减脂 / 营养', '林营养师', '国家注册营养师'],
    ],
    [
      'without tags or labels',
      { label_data: [], number_watch: 10001, expert: { id: 202, name: '周教练' } },
      ['1.0万人观看', '周教练'],
    ],
  ])('%s', (_, json, texts) => {
    render(<StarContentItem item={item(json)} index={0} />);
    const row = screen.getByTestId('star-video-item');
    for (const text of texts) expect(row).toHaveTextContent(text);
    // An empty array is truthy, so this check runs for the case that overrides label_data with []
    // and is skipped where the key is absent.
    if (json.label_data) expect(row).not.toHaveTextContent(' / ');
    // Overriding expert replaces the whole object, labels included, so the label must be missing
    // exactly in the cases that override it.
    expect(screen.queryByTestId('star-auth-text') === null).toBe(json.expert !== undefined);
  });

  it('opens the details from the item and the expert page from its expert box', async () => {
    // Opening "/home" fills the route stack and renders a host. The cleanup then removes that DOM
    // but not the stack, so the card and a new host can be rendered side by side.
    open('/home');
    cleanup();
    render(<StarContentItem item={item({})} index={0} />);
    render(<NavigatorHost />);
    await act(async () => void fireEvent.click(screen.getByTestId('star-video-expert')));
    // Polled because openVia navigates asynchronously, after the click has returned.
    await expect.poll(() => Get.routes.at(-1)?.name, { timeout: 5000 }).toBe('/starDetails');
    expect(Get.routes.at(-1)!.arguments).toEqual({ id: 201 });
    await act(async () => void fireEvent.click(screen.getByText('减脂期怎么吃主食')));
    await expect.poll(() => Get.routes.at(-1)?.name, { timeout: 5000 }).toBe('/starVideoDetails');
    expect(Get.routes.at(-1)!.arguments).toEqual({ id: 8101 });
  });
});
