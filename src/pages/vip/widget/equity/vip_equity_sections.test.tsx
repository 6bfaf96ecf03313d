/*
 * Drives one diet-guidance booking through the router, from the tap on an item to the benefit
 * reload. The session, the two routes and the controller data are set up before the render. A stub
 * page records the arguments it is opened with, and a counter stands in for the controller's
 * loader, so the test can tell a reload during the form from one after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../../../fixtures/server/testing';
import { VipEquityInfoBean } from '../../../../bean/vip_equity_info_bean';
import { Url } from '../../../../config/url';
import { RouteNames } from '../../../../routes/route_names';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../../test/session_test_harness';
import { Get } from '../../../../toolkit/get';
import { NavigatorHost } from '../../../../toolkit/navigator_host';
import { VipEquityController } from '../../controller/vip_equity_controller';
import { VipEquityFoodRecommend } from './vip_equity_sections';

const fixture = withFixtureServer();
const LOGIN = { token: 't-5021', refresh_token: 'r', token_expire_time: 4_102_444_800 };

let opened: unknown[] = [];

beforeEach(async () => {
  opened = [];
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, LOGIN, { uid: 5021 }) });
  Get.configure({
    pages: [
      { name: '/vipHomePage', page: () => <p>vip</p> },
      {
        name: RouteNames.web,
        page: () => {
          // Runs on each render of the stub, so the test reads opened[0], which later renders
          // cannot change.
          opened.push(Get.routes.at(-1)?.arguments);
          return <p>web</p>;
        },
      },
    ],
    defaultDuration: 0,
  });
  void Get.toNamed('/vipHomePage');
});

afterEach(() => {
  cleanup();
  tearDownSession();
});

describe('diet-guidance booking', () => {
  it('state -1 opens the form of card 12, type 3 and reloads the benefits once after it closes', async () => {
    const controller = VipEquityController.find();
    controller.vipEquityInfo = VipEquityInfoBean.fromJson({
      card_info: { id: 12, vip_type_id: 3, card_type_attr: 1 },
      diet_guidance_list: [{ appointment_state: -1 }],
    });
    let reloads = 0;
    // The replacement counts the call at once and sends no request.
    controller.getUserVipEquityInfo = () => {
      reloads += 1;
      return Promise.resolve(null);
    };
    render(
      <>
        <NavigatorHost />
        <VipEquityFoodRecommend node={{ widgetName: 'VipEquityFoodRecommend' }} />
      </>,
    );
    expect(screen.getByText('营养师1v1饮食指导')).toBeInTheDocument();
    await act(async () => void fireEvent.click(screen.getByTestId('vip-food-item')));
    expect(await screen.findByText('web')).toBeInTheDocument();
    expect(opened[0]).toEqual({ url: `${Url.BASE_H5}mirovane/reserve?vid=12&type=3`, isShowTitle: false });
    // Still zero while the form is open, because the tap handler waits for the route to finish
    // before it reloads.
    expect(reloads).toBe(0);
    await act(async () => {
      Get.back();
      // Gives the awaited route 20 ms to settle, so that the reload after it runs inside act.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(reloads).toBe(1);
  });
});
