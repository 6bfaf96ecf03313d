/*
 * Checks what a tap on the benefit sections opens and whether it reloads the benefits. Both ways
 * out are replaced before each test: the DSL environment's openRoute and the intent dispatcher
 * push their route into one shared list, so the cases compare plain strings. memberWith fills the
 * controller before a section is rendered, because several sections capture their configuration at
 * mount. The list and the reload counter start afresh for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getDslEnvironment, setDslEnvironment, type DslMap } from 'dsl_engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VipEquityDslCardTypeBean } from '../../../../bean/vip_equity_dsl_common_bean';
import { VipEquityInfoBean } from '../../../../bean/vip_equity_info_bean';
import * as intents from '../../../../intent/intent_loader';
import { setIntentServices } from '../../../../intent/intent_services';
import { withFixtureServer } from '../../../../../fixtures/server/testing';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../../test/session_test_harness';
import { LoggerManager } from '../../../../utils/logger_manager';
import { VipEquityController } from '../../controller/vip_equity_controller';
import { vipEquityTitle } from './vip_equity_body';
import { dw } from './vip_equity_common';
import {
  VipEquityAICookbook,
  VipEquityGlobalVipType,
  VipEquityHealthFund,
  VipEquityReduceSpeed,
  VipEquityServeRoute,
} from './vip_equity_sections';

const fixture = withFixtureServer();
const CONSULTATION = '/web?url=consult';
let opened: string[] = [];
let reloads = 0;
let restore: () => void = () => {};

/** The member of type 24 on card 12, with the benefit data given. */
function memberWith(data: Record<string, unknown>, vipData: Record<string, unknown> = {}): VipEquityController {
  const controller = VipEquityController.find();
  controller.vipEquityInfo = VipEquityInfoBean.fromJson({
    card_info: { card_type_id: 12, card_type_attr: 2, vip_type_id: 4, consultation_route: CONSULTATION },
    ...data,
  });
  // Matches the vipType of the vipData entry below, so that the configuration belongs to this
  // member.
  controller.userCurrentVipType = 24;
  controller.userCardData = VipEquityDslCardTypeBean.fromJson({
    id: 12,
    vipData: [{ vipType: 24, reduceSpeedRes: 'https://img.example/speed.png', ...vipData }],
  }) as VipEquityDslCardTypeBean;
  // Counts reloads without a request; the resolved promise matters because the sections chain a
  // catch onto it.
  controller.getUserVipEquityInfo = () => {
    reloads += 1;
    return Promise.resolve(null);
  };
  return controller;
}

beforeEach(async () => {
  await setUpSession(fixture, {
    prefs: loggedInPrefs(
      5021,
      { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 },
      { uid: 5021 },
    ),
  });
  opened = [];
  reloads = 0;
  const environment = getDslEnvironment();
  // Copies the environment and swaps just openRoute, leaving the engine's other settings as they
  // were.
  setDslEnvironment({ ...environment, openRoute: (route) => void opened.push(route) });
  // the AI-recipe items open through the dispatcher and wait for the page to return
  vi.spyOn(intents, 'withIntentManager').mockImplementation(async (run) =>
    run({ onRouteIntentStringPath: (route: string) => void opened.push(route) } as never),
  );
  restore = () => setDslEnvironment(environment);
});

afterEach(() => {
  // The environment was replaced by a setter, not by a spy, so restoreAllMocks would not bring it
  // back.
  restore();
  cleanup();
  vi.restoreAllMocks();
  tearDownSession();
});

const tapAll = async (testId: string) => {
  // Taps one item after another, with a separate act for each, so that pending updates are flushed
  // before the next tap.
  for (const item of screen.getAllByTestId(testId)) await act(async () => void fireEvent.click(item));
};

describe('benefit taps', () => {
  it.each([
    [
      'a title row with a route opens it',
      { title: '我的权益', rightText: '全部', route: '/courseHome' },
      ['/courseHome'],
    ],
    ['a title row without one opens nothing', { title: '我的权益' }, []],
  ])('%s', (_name, props, routes) => {
    render(vipEquityTitle({ widgetName: 'VipEquityTitle', props } as DslMap));
    fireEvent.click(screen.getByTestId('vip-equity-title'));
    expect(opened).toEqual(routes);
  });

  it.each([
    ['"serverRoute" opens the consultation route', 'serverRoute', [CONSULTATION]],
    ['another text opens as a route string', '/recipeHome', ['/recipeHome']],
    ['an empty route opens nothing', '', []],
  ])('a member-type picture: %s', (_name, route, routes) => {
    memberWith({}, { banner: { image: 'https://img.example/b.png', route } });
    const { container } = render(
      <VipEquityGlobalVipType node={{ widgetName: 'x', props: { vipDataKey: 'banner' } }} />,
    );
    // The tap handler sits on the padding box around the picture, which has no test id and is the
    // container's first element.
    fireEvent.click(container.firstElementChild!);
    expect(opened).toEqual(routes);
  });

  it.each([
    ['opens the consultation route', { card_info: { consultation_route: CONSULTATION } }, [CONSULTATION]],
    ['opens nothing for a member without card information', { card_info: null }, []],
  ])('the consultation area logs the route and %s', (_name, data, routes) => {
    const log = vi.spyOn(LoggerManager, 'd');
    // Replaces the benefit data that memberWith has just set, so the case's card_info alone
    // decides the route.
    memberWith({}).vipEquityInfo = VipEquityInfoBean.fromJson(data);
    render(<VipEquityServeRoute node={{ widgetName: 'VipEquityServeRoute', props: { child: { widgetName: 'x' } } }} />);
    fireEvent.click(screen.getByTestId('vip-serve-route'));
    // Without card information the route is an empty string, so the logged text ends right after
    // the parentheses.
    expect(log).toHaveBeenCalledWith(`controller.getServerRoute()${routes[0] ?? ''}`);
    expect(opened).toEqual(routes);
  });

  it('an AI recipe reloads the benefits after its page returns only for a state other than 0', async () => {
    // The four items cover the branches: state 0 opens without a reload, state 1 opens and
    // reloads, a missing state counts as other than 0 and reloads, and an empty router does
    // neither.
    memberWith({
      cna_equity_list: {
        total_num: 3,
        num: 1,
        cna_list: [
          { equity_state: 0, router: '/aiRecipe?id=1' },
          { equity_state: 1, router: '/aiRecipe?id=2' },
          { router: '/aiRecipe?id=3' },
          { equity_state: 1, router: '' },
        ],
      },
    });
    render(<VipEquityAICookbook node={{ widgetName: 'VipEquityAICookbook', props: { title: 'AI食谱' } }} />);
    const items = screen.getAllByTestId('vip-ai-item');
    const seen: [string[], number][] = [];
    for (const item of items) {
      await act(async () => void fireEvent.click(item));
      // Stores a pair for this tap and then clears both records, so a result cannot carry over
      // into the next item's pair.
      seen.push([[...opened], reloads]);
      opened = [];
      reloads = 0;
    }
    expect(seen).toEqual([
      [['/aiRecipe?id=1'], 0],
      [['/aiRecipe?id=2'], 1],
      [['/aiRecipe?id=3'], 1],
      [[], 0],
    ]);
  });

  it.each([
    ['a shop route gets the login key', '/ecShop?goods=8', 'K-77', ['/ecShop?goods=8&loginKey=K-77']],
    ['another route opens as it is', '/wmOtherPage?url=x', 'K-77', ['/wmOtherPage?url=x']],
    ['no key opens nothing', '/ecShop?goods=8', '', []],
    ['no route opens the consultation', '', 'K-77', [CONSULTATION]],
  ])('a health-fund item: %s', async (_name, route, key, routes) => {
    // The setter returns the previous services, which the finally block puts back even when an
    // expectation fails; otherwise the fake key would reach later tests.
    const previous = setIntentServices({ getEcShopToken: () => Promise.resolve(key) });
    try {
      memberWith({ healthFund: [{ icon: 'https://img.example/f.png', route, state: 1 }] });
      render(<VipEquityHealthFund node={{ widgetName: 'VipEquityHealthFund', props: { title: '健康基金' } }} />);
      await tapAll('vip-health-item');
      expect(opened).toEqual(routes);
    } finally {
      setIntentServices(previous);
    }
  });

  it.each([
    ['no "imageHeight": 110', {}, 110],
    ['"imageHeight" 80', { imageHeight: '80' }, 80],
  ])('the speed-up picture with %s', (_name, props, height) => {
    memberWith({});
    render(<VipEquityReduceSpeed node={{ widgetName: 'VipEquityReduceSpeed', props }} />);
    const picture = screen.getByTestId('vip-reduce-speed').firstElementChild as HTMLElement;
    // The height is read back from the style as text and dw may yield a fraction, hence the
    // comparison to three decimals.
    expect(Number.parseFloat(picture.style.height)).toBeCloseTo(dw(height), 3);
  });
});
