/*
 * Runs the configuration warm-up against a fixture server and checks what the guidance tab draws
 * before, during and after it. The warm-up loads the engine and requests the descriptions, and the
 * main page controller is told of the outcome, upon which the tab redraws. The element handlers
 * are filled once for the whole run, whereas the warm-ups are filled by each test that needs them
 * and cleared after it. The last test checks the handlers in the engine's own registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MVDslCommon, mvDslSystemWidgetHandlerList } from 'dsl_engine';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../fixtures/server/testing';
import { AppDSLManager, requestAppDslConfigs } from '../dsl/app_dsl_manager';
import { AppManager } from '../manager/app_manager';
import { MainPageController } from '../pages/main';
import ReduceFatDslPage from '../pages/nutrition/page/reduce_fat_dsl_page';
import { setUpSession, tearDownSession } from '../test/session_test_harness';
import { WAIT_LIMIT_MS } from '../test/wait_limit';
import { loadAppDsl } from './app_dsl_loader';
import { fillDslWidgetHandlers, fillWarmUps } from './startup_slots';

const fixture = withFixtureServer();
const DSL_PATH = '/api/v2/AppDsl/getAppDsl';

// as start-up fills them, once: the engine's code arrives once per run
beforeAll(() => fillDslWidgetHandlers());

afterEach(() => {
  tearDownSession();
  AppManager.warmUps.clear();
  AppDSLManager.resetForTest();
  vi.restoreAllMocks();
});

/** Start-up's warm-up of the configurations, as `initPreAppData` runs it. */
async function warmUpDslConfig(): Promise<void> {
  // Must come before the lookup below, whose non-null assertion relies on the entry being filled.
  fillWarmUps();
  await act(async () => {
    await AppManager.warmUps.get('appDslConfig')!();
  });
}

describe('a load of the server-described pages reaches the main page', () => {
  it('the guidance tab drawn before the configurations arrive shows them once they do', async () => {
    await setUpSession(fixture);
    // The spy sits on the prototype, so it counts calls on whichever controller instance the
    // session registers, and it still calls through so the tab is really updated.
    const told = vi.spyOn(MainPageController.prototype, 'updateAppDslConfig');
    render(<ReduceFatDslPage />);
    expect(screen.queryByText('认识热量缺口')).toBeNull();
    await warmUpDslConfig();
    expect(screen.getByText('认识热量缺口')).toBeTruthy();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('after a failed load the error view gives way to the page once its retry succeeds', async () => {
    await setUpSession(fixture);
    // Only one request is made to fail, so the retry gets the fixture's normal answer.
    fixture.scenario(DSL_PATH, { kind: 'http', status: 500, times: 1 }, 'POST');
    const told = vi.spyOn(MainPageController.prototype, 'updateAppDslConfig');
    render(<ReduceFatDslPage />);
    await warmUpDslConfig();
    // the server failed, the network is up: the face says so
    const error = screen.getByText('页面出现错误,请点击重试');
    await act(async () => {
      fireEvent.click(error);
      // The failed load already told the controller once, so the retry's call is the second. The
      // click returns no promise to await, hence the polling.
      await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(2), { timeout: WAIT_LIMIT_MS });
    });
    expect(screen.queryByText('页面出现错误,请点击重试')).toBeNull();
    expect(screen.getByText('认识热量缺口')).toBeTruthy();
  });
});

describe('the guidance tab before and after its first load', () => {
  it('shows the loading face, and no empty view, while the first answer is held', async () => {
    await setUpSession(fixture);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real request is made only after the release, which keeps the load pending for as long as
    // the loading face is being checked.
    AppDSLManager.loadConfigs = async () => {
      await held;
      return requestAppDslConfigs();
    };
    render(<ReduceFatDslPage />);
    fillWarmUps();
    let warmUp!: Promise<unknown>;
    // A synchronous act starts the warm-up without awaiting it; awaiting it here would never end,
    // because the release comes only afterwards.
    act(() => {
      warmUp = Promise.resolve(AppManager.warmUps.get('appDslConfig')!());
    });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('page-empty')).toBeNull();
    await act(async () => {
      release();
      await warmUp;
    });
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByText('认识热量缺口')).toBeTruthy();
  });

  // The second row is a non-empty answer that holds nothing for this tab, so the empty view must
  // depend on the tab's own entry and not on the length of the list.
  it.each([
    ['no configurations at all', []],
    ['no configuration of its location', [{ location: 3, dsl_content: '', updated_at: '' }]],
  ])('shows the empty view once a load ended with %s', async (_label, data) => {
    await setUpSession(fixture);
    fixture.scenario(DSL_PATH, { kind: 'data', data }, 'POST');
    render(<ReduceFatDslPage />);
    await warmUpDslConfig();
    expect(screen.getByTestId('page-empty')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // An answer without content is still a successful load, so neither the network message nor the
    // retry message may appear.
    expect(screen.queryByText('网络连接断开,请检查网络状态')).toBeNull();
    expect(screen.queryByText('页面出现错误,请点击重试')).toBeNull();
  });
});

it('the app’s element handlers, the features’ among them, leave every built-in one in place', async () => {
  // Loading hands the engine to the callbacks registered in beforeAll, which fill in the features'
  // handlers; init then registers them, so it has to come second.
  const dsl = await loadAppDsl();
  dsl.init();
  // Compared by identity: a feature handler registered under a built-in name would take its place
  // and fail here, though a handler of that name would still be found.
  for (const handler of mvDslSystemWidgetHandlerList)
    expect(MVDslCommon.widgetHandler(handler.widgetName)).toBe(handler);
  expect(MVDslCommon.widgetHandler('UserCenterProfile')).toBeDefined();
  expect(MVDslCommon.widgetHandler('HomeBanner')).toBeDefined();
  expect(MVDslCommon.widgetHandler('VipEquityUserInfo')).toBeDefined();
});
