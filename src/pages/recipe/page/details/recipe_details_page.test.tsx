/*
 * Renders the recipe head from hand-made beans and checks what shows for ordinary and take-away
 * dishes, and for missing or zero values. The favourite cases go further: with a logged-in session
 * and a fixture server told to fail, they click the button and check the toast, the count and the
 * request body.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../../fixtures/server/testing';
import { installWidgetServices } from '../../../../app/widget_wiring';
import { RecipeDetailsBean } from '../../../../bean/recipe_details_bean';
import { resetWidgetServices } from '../../../../widget/widget_services';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../../../test/session_test_harness';
import { ToastUtils } from '../../../../utils/toast_utils';
import { w } from '../../../../utils/screen_utils';
import { RecipeDetailsContent } from './recipe_details_page';

const fixture = withFixtureServer();
// Spies, widget services and session are shared by the whole module, so each test must give them
// back or the next would start with them.
afterEach(() => {
  cleanup();
  resetWidgetServices();
  vi.restoreAllMocks();
  tearDownSession();
});

/**
 * Fields passed in come last and override the defaults, so a test names just what it is about. The
 * keys are the server's, since fromJson does the mapping.
 */
const bean = (fields: Record<string, unknown>) =>
  RecipeDetailsBean.fromJson({
    id: 7001,
    name: '番茄鸡胸',
    desc: '高蛋白低脂',
    total_quantity_heat: 320,
    difficulty_degree: 2,
    make_stime: 10,
    make_etime: 20,
    see_count: 0,
    ...fields,
  });

describe('the recipe head', () => {
  it.each([
    ['an ordinary dish', 0, 35],
    ['a take-away dish', 1, 48],
  ])('%s: the energy line and the information row', (_name, takeout, height) => {
    const { container } = render(<RecipeDetailsContent bean={bean({ is_takeout: takeout })} />);
    const info = screen.getByTestId('recipe-details-info');
    // The height goes through w, so it is compared as a scaled number with a small tolerance.
    expect(parseFloat(info.style.height)).toBeCloseTo(w(height), 3);
    expect(info.textContent?.includes('难度')).toBe(takeout === 0);
    expect(info.textContent?.includes('kcal/份')).toBe(takeout === 1);
    // The energy text moves between its own line and the information row; one match proves it is
    // not shown in both.
    expect(container.textContent?.match(/kcal\/份/g)).toHaveLength(1);
  });

  it('hides the favourite button without collect_info and the view count at 0', () => {
    render(<RecipeDetailsContent bean={bean({ see_count: 0 })} />);
    expect(screen.queryByTestId('recipe-details-views')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the recipe favourite', () => {
  it.each([
    ['a refusal', { kind: 'code', code: 500, msg: '收藏失败，请稍后再试' }, '收藏失败，请稍后再试'],
    ['HTTP 500', { kind: 'http', status: 500 }, expect.any(String)],
  ] as const)('%s: the button keeps its new count and the failure is told', async (_name, scenario, message) => {
    await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk' }) });
    installWidgetServices();
    const toasts = vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => {});
    // The failure must be set before the click, as the click sends the request.
    fixture.scenario('member/Collect/operateCollect', scenario);
    const recipe = bean({ collect_info: { is_collect: 0, collect_num: 9 } });
    render(<RecipeDetailsContent bean={recipe} />);
    fireEvent.click(screen.getByTestId('recipe-collect'));
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
    expect(toasts).toHaveBeenCalledWith(message);
    expect(toasts).not.toHaveBeenCalledWith('收藏成功');
    // The count went from 9 to 10 at the click and is not rolled back by the failure.
    expect(screen.getByTestId('recipe-collect').textContent).toBe('10');
    // Exactly one request went out, asking for the new state: is_collect 1.
    expect(fixture.requests({ path: 'member/Collect/operateCollect' }).map((r) => r.body)).toEqual([
      { collect_type: 0, content_id: 7001, is_collect: 1 },
    ]);
  });
});
