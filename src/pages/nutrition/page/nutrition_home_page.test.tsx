import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAMP_USERS } from '../../../../fixtures/data/nutrition_camp_samples';
import { withFixtureServer } from '../../../../fixtures/testing';
import { EventManager } from '../../../event/event_manager';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { MainPageController, newStateKey, type HomeBaseState } from '../../main';
import { PunchInHomeController } from '../../punchin';
import { NutritionHomePage } from './nutrition_home_page';

const fixture = withFixtureServer();

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  tearDownSession();
});

async function open(uid: number | null, pending: number | null = null) {
  vi.spyOn(PunchInHomeController.prototype, 'showCampPop').mockResolvedValue();
  await setUpSession(fixture, uid == null ? {} : { prefs: loggedInPrefs(uid, { token: 'tk' }) });
  Get.find(MainPageController).pageChildType = pending;
  render(<NutritionHomePage stateKey={newStateKey<HomeBaseState>()} />);
  await screen.findByTestId('nutrition-tabs');
}

const tabs = () => within(screen.getByTestId('nutrition-tabs')).getAllByRole('tab');
const selected = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('the nutrition home', () => {
  it.each([
    ['signed out', null, ['减脂指导', '我的减脂营', '全部营养师'], 'camp-explain-page'],
    ['companion camps only', CAMP_USERS.companionOnly, ['我的减脂营', '陪伴营', '全部营养师'], 'camp-explain-page'],
    ['both kinds', 5021, ['我的减脂营', '陪伴营', '全部营养师'], 'nutrition-camp-page'],
  ])('%s', async (_, uid, titles, myCampPage) => {
    await open(uid);
    await vi.waitFor(() => expect(tabs().map((t) => t.textContent)).toEqual(titles));
    act(() => tabs()[titles.indexOf('我的减脂营')].click());
    expect(await screen.findByTestId(myCampPage)).toBeTruthy();
  });

  it('a pending sub-tab selects its tab once', async () => {
    await open(5021, 2);
    await vi.waitFor(() => expect(selected()).toBe('陪伴营'));
    expect(Get.find(MainPageController).pageChildType).toBeNull();
    // a new record builds a new body, which starts at the first tab
    await act(() => PunchInHomeController.find().getUserCampAllInfo());
    await vi.waitFor(() => expect(selected()).toBe('我的减脂营'));
  });

  it('the shell’s tab event selects the sub-tab and clears the pending type', async () => {
    await open(5021);
    Get.find(MainPageController).pageChildType = 2;
    EventManager.getInstance().sendHomePageIndexEvent(1, { pageChildType: 2 });
    await vi.waitFor(() => expect(selected()).toBe('陪伴营'));
    expect(Get.find(MainPageController).pageChildType).toBeNull();
  });
});
