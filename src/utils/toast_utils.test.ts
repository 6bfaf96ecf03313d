/*
 * Checks the options handed to the toast library and the rule that debug toasts stay away in
 * production. Toast.show is spied on but still runs, so toasts really reach the page and have to
 * be cleared after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { PRODUCT_TYPE_BETA, PRODUCT_TYPE_PRODUCTION, PRODUCT_TYPE_TEST } from '../constants/settings';
import { resetOverlays } from '../toolkit/overlays';
import { AppStateSource } from './app_state_source';
import { ToastUtils } from './toast_utils';

/**
 * Also the text that showDebugToast shows by itself, without an argument.
 */
const HINT = '请输入4位数验证码';

afterEach(async () => {
  AppStateSource.reset();
  resetOverlays();
  // Waits until the hint has left the page, so that the next test does not start with it.
  await waitFor(() => expect(screen.queryByText(HINT)).toBeNull());
});

it('shows a centred toast for one second unless asked otherwise', async () => {
  const show = vi.spyOn(Toast, 'show');
  ToastUtils.showShortToast(HINT);
  ToastUtils.showShortToast('long', { toastLength: 'long' });
  // An explicit time in seconds wins over the length: 2 gives 2000 ms, not the 3500 of 'long'.
  ToastUtils.showShortToast('timed', { toastLength: 'long', timeInSecForIosWeb: 2 });
  expect(show.mock.calls.map(([o]) => typeof o === 'object' && [o.content, o.duration, o.position])).toEqual([
    [HINT, 1000, 'center'],
    ['long', 3500, 'center'],
    ['timed', 2000, 'center'],
  ]);
  expect(await screen.findByText('timed')).toBeInTheDocument();
});

it.each<[number, boolean]>([
  [PRODUCT_TYPE_TEST, true],
  [PRODUCT_TYPE_BETA, true],
  [PRODUCT_TYPE_PRODUCTION, false],
])('showDebugToast with product type %i shows the hint: %s', (productType, shown) => {
  const show = vi.spyOn(Toast, 'show');
  // The product type is set before the call, since it decides whether Toast.show is reached at
  // all.
  AppStateSource.set({ productType: () => productType });
  ToastUtils.showDebugToast();
  expect(show.mock.calls.map(([o]) => typeof o === 'object' && o.content)).toEqual(shown ? [HINT] : []);
});
