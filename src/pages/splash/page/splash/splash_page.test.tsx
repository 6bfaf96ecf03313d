/*
 * Tests the splash page together with its consent dialog in the real navigator. launch builds a
 * fresh start, with an empty store, a recording lifecycle and a stubbed AppManager.init, and its
 * argument says whether the user still has to consent. The tests then press the buttons, links or
 * back key and check the routes, the stored consent and the calls to leave the app. GlobalConfig
 * and the adapters are shared by the whole module, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../../config/global_config';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { AppManager } from '../../../../manager/app_manager';
import { RecordingAppLifecycle, setAppLifecycleAdapter } from '../../../../platform/native/app_lifecycle';
import { FakePreferenceStore } from '../../../../platform/native/preferences';
import { handleSystemBack } from '../../../../toolkit/back_handler';
import { Get } from '../../../../toolkit/get';
import { NavigatorHost } from '../../../../toolkit/navigator_host';
import { SplashPage } from './splash_page';

const Home = () => <p>home</p>;
const Web = () => <p>web</p>;

let store: FakePreferenceStore;
let lifecycle: RecordingAppLifecycle;
let init: ReturnType<typeof vi.spyOn>;

async function launch(firstLaunch: boolean) {
  store = new FakePreferenceStore({});
  SpCacheManager.reset();
  await SpCacheManager.preInit(store);
  // This must be set before rendering, since the dialog reads the flag once, when it mounts.
  GlobalConfig.isUserFirstInApp = firstLaunch;
  lifecycle = new RecordingAppLifecycle();
  setAppLifecycleAdapter(lifecycle);
  // The stub keeps vendor services from starting and still returns a promise, which the agree
  // handler needs for its catch.
  init = vi.spyOn(AppManager, 'init').mockResolvedValue();
  Get.reset();
  Get.configure({
    pages: [
      { name: '/splash', page: SplashPage },
      { name: '/home', page: Home },
      { name: '/web', page: Web },
    ],
    defaultDuration: 0,
  });
  void Get.toNamed('/splash');
  render(<NavigatorHost />);
}

const routeNames = () => Get.routes.map((r) => r.name);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setAppLifecycleAdapter(undefined);
  SpCacheManager.reset();
  // The second test and the last one leave the flag false, so it is set back here rather than
  // carried over.
  GlobalConfig.isUserFirstInApp = true;
});

describe('the privacy consent on the first launch', () => {
  it('shows the title, both links and the app name', async () => {
    await launch(true);
    expect(screen.getByText('用户协议和隐私政策')).toBeInTheDocument();
    expect(screen.getByText('《服务协议》')).toBeInTheDocument();
    expect(screen.getByText('《隐私政策》')).toBeInTheDocument();
    // The app name may come from an asynchronous package lookup, so this waits for the text where
    // the fixed texts above are read directly.
    expect(await screen.findByText(/才可正常使用mirovaNE星球产品和服务/)).toBeInTheDocument();
  });

  it('a double tap on agree stores the consent, starts the vendor services once and opens home once', async () => {
    await launch(true);
    const agree = screen.getByText('同意并继续');
    // Both clicks share one act, so the second is sent before the test lets React settle. The
    // dialog's ref has to stop it, as a state value would not have been rendered again yet.
    act(() => {
      fireEvent.click(agree);
      fireEvent.click(agree);
    });
    expect(init).toHaveBeenCalledTimes(1);
    // Splash is gone from the stack, so going back from home cannot return to the consent.
    expect(routeNames()).toEqual(['/home']);
    expect(GlobalConfig.isUserFirstInApp).toBe(false);
    // The in-memory flag has changed by now, but the write to the store may finish later, so this
    // one is polled.
    await vi.waitFor(() => expect(store.stored.get('UserFirstInApp')).toBe('b:false'));
  });

  it('refusing ends the app and stores nothing', async () => {
    await launch(true);
    fireEvent.click(screen.getByText('不同意，退出APP'));
    expect(lifecycle.calls).toContain('exitApp');
    // With nothing stored, a refusal is not remembered as an answer.
    expect(store.stored.has('UserFirstInApp')).toBe(false);
    expect(init).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/splash']);
  });

  it('ignores the back key, and the dialog is still there after visiting an agreement page', async () => {
    await launch(true);
    // With one route on the stack, an unhandled back key might end the app, so both the routes and
    // the exit calls are checked.
    act(() => handleSystemBack());
    expect(routeNames()).toEqual(['/splash']);
    expect(lifecycle.calls).not.toContain('exitApp');

    act(() => fireEvent.click(screen.getByText('《隐私政策》')));
    expect(routeNames()).toEqual(['/splash', '/web']);
    // Checks the form of the time parameter, one to three digits at the very end, and not its
    // value.
    expect(String(Get.routes[1].arguments?.url)).toMatch(/\?time=\d{1,3}$/);
    expect(Get.routes[1].arguments?.title).toBe('隐私政策');
    // The web page on top registers no back handler, so here back closes it, although the splash
    // page below ignores the key.
    act(() => handleSystemBack());
    expect(routeNames()).toEqual(['/splash']);
    expect(screen.getByTestId('app-agreement')).toBeInTheDocument();
  });

  it('after the consent the splash page shows no dialog', async () => {
    await launch(false);
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    // The splash page itself still renders; only the dialog returns null when the flag is false at
    // mount.
    expect(screen.queryByTestId('app-agreement')).toBeNull();
  });
});
