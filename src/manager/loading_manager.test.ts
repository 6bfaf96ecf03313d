/*
 * Checks what LoadingManager sends over the loading channel, first with a recording channel and
 * then with one that draws the app's own overlay. The channel is swapped in before the manager is
 * called, because the manager looks it up on each call.
 */
import {
  LOADING_CHANNEL,
  OverlayLoadingChannel,
  RecordingMethodChannel,
  setMethodChannel,
} from '../platform/vendor/method_channel';
import { isLoadingOverlayVisible, overlayStore, resetOverlays } from '../toolkit/overlays';
import { LoadingManager } from './loading_manager';

describe('LoadingManager', () => {
  it('drives the native loading view over its channel', async () => {
    const channel = new RecordingMethodChannel(LOADING_CHANNEL);
    setMethodChannel(channel);
    await LoadingManager.getInstance().showLoading('登录中');
    await LoadingManager.getInstance().dismissLoading();
    expect(channel.calls).toEqual([
      { method: 'showLoading', args: [{ message: '登录中' }] },
      { method: 'dismissLoading', args: [undefined] },
    ]);
  });

  it('a native side that fails to hide does not fail the caller', async () => {
    const channel = new RecordingMethodChannel(LOADING_CHANNEL);
    channel.failure = new Error('no native view');
    setMethodChannel(channel);
    // dismissLoading() does not wait for the channel and logs its rejection, so the promise
    // resolves although the channel fails.
    await expect(LoadingManager.getInstance().dismissLoading()).resolves.toBeUndefined();
  });

  it("in the browser the app's loading overlay stands in for the native view", async () => {
    resetOverlays();
    setMethodChannel(new OverlayLoadingChannel());
    await LoadingManager.getInstance().showLoading('登录中');
    await LoadingManager.getInstance().showLoading('验证中');
    // A second message replaces the first, and the single dismissal below is enough for both.
    expect(overlayStore.getSnapshot().loading).toEqual({ text: '验证中' });
    await LoadingManager.getInstance().dismissLoading();
    expect(isLoadingOverlayVisible()).toBe(false);
  });
});
