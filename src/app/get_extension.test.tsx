/*
 * Runs the loading dialog against the real navigator: `beforeEach` mounts a host on '/home', and
 * the tests open and close dialogs through `Get` and `GetExtension`, then read the outcome from
 * the route stack and the DOM. The stack shows what kind of route is left and the DOM which dialog
 * it is, so several cases check both. State changes go through `act` so that React has rendered
 * before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { RecordingAppLifecycle, setAppLifecycleAdapter } from '../platform/native/app_lifecycle';
import { handleSystemBack } from '../toolkit/back_handler';
import { Get } from '../toolkit/get';
import { NavigatorHost } from '../toolkit/navigator_host';
import { GetExtension } from './get_extension';

const kinds = () => Get.routes.map((r) => r.kind);
/**
 * `queryAllByTestId` gives an empty array when nothing matches, so a count of 0 can be asserted
 * without a throw.
 */
const loading = () => screen.queryAllByTestId('loading-dialog');

beforeEach(async () => {
  // `GetExtension` keeps its handles in a module-level list that outlives a test; handles whose
  // entry has left the stack are filtered out on its next use.
  Get.reset();
  setAppLifecycleAdapter(new RecordingAppLifecycle());
  Get.configure({
    pages: [
      { name: '/home', page: () => <p>home</p> },
      { name: '/detail', page: () => <p>detail</p> },
    ],
  });
  render(<NavigatorHost />);
  await act(async () => {
    void Get.toNamed('/home');
  });
});

describe('GetExtension', () => {
  it.each<[string, boolean, number]>([
    ['closable by back', true, 0],
    ['modal', false, 1],
  ])('%s: a tap outside leaves it, one system back leaves %s', (_label, closableByBack, left) => {
    act(() => GetExtension.showLoading({ loadingText: '案例匹配中...', closableByBack }));
    const barrier = document.querySelector<HTMLElement>('[data-route-kind="dialog"] [data-barrier]')!;
    act(() => barrier.click());
    expect(loading()).toHaveLength(1);
    // With `left` 1 the expected stack is page, dialog; with 0 it is the page alone.
    act(() => handleSystemBack());
    // the page under it stays either way
    expect(kinds()).toEqual(['page', ...Array<string>(left).fill('dialog')]);
  });

  it('shows the loading dialog with its default text, or the given one, as a modal dialog', () => {
    act(() => GetExtension.showLoading());
    expect(loading()).toHaveLength(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // The first loading dialog is itself an open dialog, so without `isForce` this call would
    // return early and the count would stay at 1.
    act(() => GetExtension.showLoading({ isForce: true, loadingText: '上传中' }));
    expect(screen.getByText('上传中')).toBeInTheDocument();
    const barrier = document.querySelector<HTMLElement>('[data-route-kind="dialog"] [data-barrier]')!;
    act(() => barrier.click());
    expect(loading()).toHaveLength(2);
  });

  it.each<[string, boolean, number]>([
    ['not forced', false, 0],
    ['forced', true, 1],
  ])('over another dialog, %s, it shows %s loading dialogs', (_label, isForce, count) => {
    act(() => void Get.dialog(<p>其他弹窗</p>));
    act(() => GetExtension.showLoading({ isForce }));
    expect(loading()).toHaveLength(count);
  });

  it('dismiss closes its own loading dialog, not the dialog opened over it', () => {
    act(() => GetExtension.showLoading());
    act(() => void Get.dialog(<p>其他弹窗</p>));
    act(() => GetExtension.dismissLoading());
    // The kinds alone can't tell which of the two dialogs went, hence the text check below.
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(Get.top?.kind).toBe('dialog');
    expect(screen.getByText('其他弹窗')).toBeInTheDocument();
  });

  it.each<[string, () => void]>([
    ['nothing open', () => {}],
    ['another dialog open', () => void Get.dialog(<p>其他弹窗</p>)],
    [
      'its loading already closed',
      () => {
        GetExtension.showLoading();
        GetExtension.dismissLoading();
      },
    ],
  ])('dismiss with %s navigates nowhere', (_label, before) => {
    // A second page goes on first, so a stray pop would show in both the stack and the current
    // route.
    act(() => void Get.toNamed('/detail'));
    act(before);
    const stack = kinds();
    act(() => GetExtension.dismissLoading());
    expect(kinds()).toEqual(stack);
    expect(Get.currentRoute).toBe('/detail');
  });
});
