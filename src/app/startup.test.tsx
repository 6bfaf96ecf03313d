/*
 * Runs the real start-up entry with stored preferences and recording adapters in place of the
 * platform, then reads the outcome from the document, the route list and the recorded calls. The
 * router, shell, managers and adapters are shared by the module, so they are reset before each
 * test, and the preferences must be in the cache before the entry runs. Most tests replace the
 * vendor set-up, and the consent test lets it run for real. Timing is checked in two ways: a fake
 * clock for the splash, and a message loop for the gaps between start-up steps.
 */
import { act, fireEvent } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { GlobalConfig } from '../config/global_config';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { AppManager } from '../manager/app_manager';
import { resetShellForTests, whenShellStarted } from './my_app';
import { RecordingAppLifecycle, setAppLifecycleAdapter } from '../platform/native/app_lifecycle';
import { FakePreferenceStore, type PreferenceValue } from '../platform/native/preferences';
import { splashScreen } from '../platform/native/splash_screen';
import { statusBar } from '../platform/native/status_bar';
import { RecordingCrashReporter, setCrashReporter } from '../platform/vendor/crash_reporter';
import { RecordingPhotoLibrary, setPhotoLibrary } from '../platform/vendor/photo_library';
import { RecordingWechatSdk, setWechatSdk } from '../platform/vendor/wechat';
import { Get } from '../toolkit/get';
import { UserRepository as AppUserRepository } from '../data/repositories/user_repository';
import { main } from './startup';
import { DependenceInjection } from './dependence_injection';

const bool = (value: boolean): PreferenceValue => ({ kind: 'bool', value });
const advert = (json: object): PreferenceValue => ({ kind: 'string', value: JSON.stringify(json) });
/**
 * The stored false is what marks a later launch; with the key absent, as in an empty store, the
 * start counts as the first one.
 */
const LATER_LAUNCH = { UserFirstInApp: bool(false) };

/**
 * Counts the visitor requests and resolves at once, so a test can prove that none was made before
 * consent.
 */
class FakeUserRepository {
  calls = 0;
  async getVisitorInfo(): Promise<void> {
    this.calls += 1;
  }
}

let root: Root | undefined;
let users: FakeUserRepository;
let wechat: RecordingWechatSdk;
let photo: RecordingPhotoLibrary;

/**
 * Fills a fresh preference store first, because the entry chooses its route from what is stored.
 * The callback runs directly after the entry resolves, inside the same act, and the root stays
 * undefined if the start failed.
 */
async function launch(stored: Record<string, PreferenceValue>, onStarted?: () => void): Promise<void> {
  SpCacheManager.reset();
  await SpCacheManager.preInit(new FakePreferenceStore(stored));
  const container = document.createElement('div');
  document.body.appendChild(container);
  await act(async () => {
    root = await main(container);
    onStarted?.();
  });
}

/**
 * Gives undefined when no route is marked as top, so a start that drew nothing fails the
 * comparison instead of throwing.
 */
const topRoute = () => document.querySelector('[data-top="true"]')?.getAttribute('data-route');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Get.reset();
  resetShellForTests();
  AppManager.resetForTests();
  GlobalConfig.resetForTests({ production: false, productType: 3 });
  setAppLifecycleAdapter(new RecordingAppLifecycle());
  setCrashReporter(new RecordingCrashReporter());
  setWechatSdk((wechat = new RecordingWechatSdk()));
  setPhotoLibrary((photo = new RecordingPhotoLibrary()));
  users = new FakeUserRepository();
  Get.lazyPut(AppUserRepository, () => users as unknown as AppUserRepository);
});

afterEach(() => {
  // The root is unmounted before the body is emptied, so React takes down its own tree while the
  // container is still in the document.
  act(() => root?.unmount());
  root = undefined;
  // Each launch appends a container of its own and topRoute searches the whole document, so a
  // container left behind could answer for the next test.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('first route', () => {
  // The second and third rows store the same advertisement and differ only in the first-launch
  // flag: without the flag the splash wins, with it the advertisement opens. The last three rows
  // each lack one condition for the advertisement and fall through to home.
  it.each<[string, Record<string, PreferenceValue>, string]>([
    ['the first launch', {}, '/splash'],
    [
      'the first launch with a stored advertisement',
      { saveAdvertisementData: advert({ is_show: 1, android_content_image: 'https://img.example/ad.png' }) },
      '/splash',
    ],
    [
      'a later launch with an advertisement to show',
      {
        ...LATER_LAUNCH,
        saveAdvertisementData: advert({ is_show: 1, android_content_image: 'https://img.example/ad.png' }),
      },
      '/advertisement',
    ],
    [
      'a later launch whose advertisement has no Android image',
      { ...LATER_LAUNCH, saveAdvertisementData: advert({ is_show: 1, android_content_image: '' }) },
      '/home',
    ],
    [
      'a later launch whose advertisement is switched off',
      {
        ...LATER_LAUNCH,
        saveAdvertisementData: advert({ is_show: 0, android_content_image: 'https://img.example/ad.png' }),
      },
      '/home',
    ],
    ['an ordinary later launch', LATER_LAUNCH, '/home'],
  ])('%s opens %s', async (_label, stored, route) => {
    vi.spyOn(AppManager, 'init').mockResolvedValue();
    await launch(stored);
    expect(topRoute()).toBe(route);
    // The exact list also proves that no other route lies beneath the first one.
    expect(Get.routes.map((r) => r.name)).toEqual([route]);
  });

  it('the shell counts as started only once it has asked for the first route, and a page opened then lands on top', async () => {
    vi.spyOn(AppManager, 'init').mockResolvedValue();
    let started = false;
    const opened = whenShellStarted().then(() => {
      started = true;
      // what a test hook does: open a page of its own
      void Get.to(() => <div data-testid="hook-page" />, { name: '/hookPage' });
    });
    // One microtask turn is enough for an already resolved promise to run its callback, so a shell
    // that counted as started too early would show here.
    await Promise.resolve();
    expect(started).toBe(false);
    await launch(LATER_LAUNCH);
    await act(async () => opened);
    expect(Get.routes.map((r) => r.name)).toEqual(['/home', '/hookPage']);
    expect(topRoute()).toBe('/hookPage');
  });
});

describe('privacy consent', () => {
  it('on the first launch no vendor service starts and no visitor token is fetched until consent', async () => {
    // A spy without a replacement calls through, so the accept step below runs the real set-up and
    // reaches the recording adapters.
    const init = vi.spyOn(AppManager, 'init');
    await launch({});
    // The empty act lets work that is still pending run before the absence of calls is checked;
    // otherwise a late call could be missed.
    await act(async () => {});
    expect(init).not.toHaveBeenCalled();
    expect([wechat.calls, photo.calls, users.calls]).toEqual([[], [], 0]);

    // What the agreement's accept button does.
    GlobalConfig.saveIsFirstApp();
    await act(async () => {
      await AppManager.init();
    });
    // The photo library must have had exactly this one call, while the next check allows other
    // WeChat calls besides the registration.
    expect(photo.methods).toEqual(['setIgnorePermissionCheck']);
    expect(wechat.methods).toContain('registerApi');
  });

  it('a later launch starts the vendor set-up without waiting for it', async () => {
    // The promise executor assigns this at the moment init is called, so it is set by the time the
    // launch returns.
    let finish!: () => void;
    const init = vi
      .spyOn(AppManager, 'init')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // The set-up is still pending here: if the entry waited for it, this launch would never
    // resolve and the test would time out.
    await launch(LATER_LAUNCH);
    expect(init).toHaveBeenCalledTimes(1);
    // The root view is up while the vendor set-up still runs.
    expect(topRoute()).toBe('/home');
    finish();
  });
});

describe('the root app', () => {
  it('sets the normal status bar first and removes the splash 2000 ms after the root starts', async () => {
    // The clock is replaced before the launch so that the splash timer is created on it. The
    // entry's own steps can still advance, since nextTask turns to a timer only when neither the
    // scheduler nor a message channel exists.
    vi.useFakeTimers();
    const style = vi.spyOn(statusBar, 'setStyle');
    const hide = vi.spyOn(splashScreen, 'hide').mockResolvedValue();
    vi.spyOn(AppManager, 'init').mockResolvedValue();
    await launch(LATER_LAUNCH);
    expect(style).toHaveBeenCalledWith({ statusBarColor: 0x00000000, darkIcons: true, navigationBarColor: 0xfff8f8f8 });
    // Tests the exact edge: after 1999 ms the splash must still be up, and the one further
    // millisecond makes 2000 and removes it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(hide).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a shell started again for the next test leaves no splash hold of the earlier start behind', async () => {
    vi.useFakeTimers();
    const hide = vi.spyOn(splashScreen, 'hide').mockResolvedValue();
    vi.spyOn(AppManager, 'init').mockResolvedValue();
    await launch(LATER_LAUNCH);
    act(() => root?.unmount());
    // Cleared so that afterEach does not unmount the same root a second time.
    root = undefined;
    resetShellForTests();
    // otherwise an earlier test's hold, on the real clock, lands in a later test's splash window
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(hide).not.toHaveBeenCalled();
  });

  it.each([
    ['the first launch', {}],
    ['a later launch', LATER_LAUNCH],
  ])(
    '%s gives the main thread back between its steps: the wiring, the registry and the first render are tasks of their own',
    async (_label, stored) => {
      vi.spyOn(AppManager, 'init').mockResolvedValue();
      // Both spies call through, so the start-up really runs and the call counts only mark how far
      // it has come.
      const style = vi.spyOn(statusBar, 'setStyle');
      const registry = vi.spyOn(DependenceInjection, 'init');
      let started = false;
      // what the other tasks of the main thread (a frame, a tap) would see between two of its tasks
      const seen: string[] = [];
      // The channel posts to itself, so each message is a task that can run only when the entry
      // has given the main thread back. Steps done in one task would show up as a single change.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const state = [style.mock.calls.length > 0, registry.mock.calls.length > 0, started].join(' ');
        // Only changes are kept. The three flags are status bar, registry and started: a look
        // between the first two steps gives 'true false false', and one between the registry and
        // the render gives 'true true false'.
        if (seen.at(-1) !== state) seen.push(state);
        if (!started) channel.port2.postMessage(null);
      };
      channel.port2.postMessage(null);
      await launch(stored, () => (started = true));
      channel.port1.close();
      // Requires the three states but neither their order nor that they are the only ones, so an
      // extra 'true true true' does no harm.
      expect(seen).toEqual(expect.arrayContaining(['false false false', 'true false false', 'true true false']));
      expect(topRoute()).toBe(GlobalConfig.isUserFirstInApp ? '/splash' : '/home');
    },
  );

  it('a tap anywhere lets the keyboard go, but a tap on a field keeps it', async () => {
    vi.spyOn(AppManager, 'init').mockResolvedValue();
    await launch(LATER_LAUNCH);
    act(() => void Get.dialog(<input aria-label="昵称" />));
    const input = document.querySelector<HTMLInputElement>('input[aria-label="昵称"]')!;
    input.focus();
    // A dispatched pointer event moves no focus by itself in the test DOM, so any loss of focus
    // comes from the app's own handler.
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);
    fireEvent.pointerDown(document.querySelector('[data-route="/home"]')!);
    expect(document.activeElement).not.toBe(input);
  });

  it('draws for the 375 × 812 design, and 812 × 375 in landscape', async () => {
    vi.spyOn(AppManager, 'init').mockResolvedValue();
    await launch(LATER_LAUNCH);
    const frame = () => document.querySelector('[data-design-size]')!;
    // The first check follows whatever size the test window has; the loop below then sets both
    // orientations explicitly.
    expect(frame().getAttribute('data-design-size')).toBe(
      window.innerWidth > window.innerHeight ? '812x375' : '375x812',
    );
    const size = { w: window.innerWidth, h: window.innerHeight };
    try {
      for (const [w, h, design] of [
        [375, 812, '375x812'],
        [812, 375, '812x375'],
      ] as const) {
        // Assigning the sizes fires no event, so the resize must be dispatched by hand for the
        // frame to measure again.
        Object.assign(window, { innerWidth: w, innerHeight: h });
        act(() => void window.dispatchEvent(new Event('resize')));
        expect(frame().getAttribute('data-design-size')).toBe(design);
      }
    } finally {
      // The window is shared with later tests, so its size is put back even when an expectation in
      // the loop throws.
      Object.assign(window, { innerWidth: size.w, innerHeight: size.h });
    }
  });
});
