/*
 * Checks the dietitian list at three depths: the controller and the page's state object called
 * directly, single items rendered alone, and the whole page. Requests go to a fixture server that
 * logs them, so the tests can compare what was sent as well as what is shown. A test sets up a
 * session first and then takes the controller from the registry; the clean-up after each test
 * drops both, so chosen filters don't carry over. Scenarios replace the server's usual answer
 * where a test needs a bad or special one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../fixtures/server/testing';
import { DietitianDetailsBean } from '../../../bean/dietitian_details_bean';
import { DietitianFilterLevelBean } from '../../../bean/dietitian_filter_level_bean';
import { EventManager } from '../../../event/event_manager';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { setUpSession, tearDownSession } from '../../../test/session_test_harness';
import { Get } from '../../../toolkit/get';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { RefreshLoadAction } from '../../../widget/refresh/refresh_enums';
import { MainPageController } from '../../main';
import AllDietitianListPage, { DietitianItem, DietitianListPageBodyState2 } from '../page/all_dietitian_list_page';
import { DietitianListController, FILTER_TYPE_LEVEL, FILTER_TYPE_NONE } from './dietitian_list_controller';

const fixture = withFixtureServer();
const LIST = '/api/v3/expert/dietitians';

// Views are unmounted first, while their controller is still registered. The forced delete then
// makes the next `find` start with fresh filters.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.delete(DietitianListController, undefined, { force: true });
  tearDownSession();
});

const level = (id: number, name: string | null) => new DietitianFilterLevelBean({ id, name });
/**
 * Reads the log again at each call, so it can be polled; the bodies are those sent to the list
 * path alone.
 */
const bodies = () => fixture.requests({ path: LIST }).map((r) => r.body);

/**
 * The session must be set up before the controller is looked up, so the order here matters.
 */
async function session() {
  await setUpSession(fixture);
  return DietitianListController.find();
}

describe('the list request', () => {
  // `steps` are applied to the controller in order, and `extra` is what they add to the paging
  // fields. The initial filters and the "全部" level with id -1 add no key at all, while level 7
  // adds `expert_label_id: 7`.
  it.each([
    ['the initial filters', [], {}],
    ['label L', [(c: DietitianListController) => c.updateFilterDifficulty('减脂')], { expertise: ['减脂'] }],
    ['level 7', [(c: DietitianListController) => c.updateFilterLeve(level(7, '高级'))], { expert_label_id: 7 }],
    [
      'both',
      [
        (c: DietitianListController) => c.updateFilterDifficulty('控糖'),
        (c: DietitianListController) => c.updateFilterLeve(level(7, '高级')),
      ],
      { expertise: ['控糖'], expert_label_id: 7 },
    ],
    ['"全部" and −1', [(c: DietitianListController) => c.updateFilterLeve(level(-1, '全部'))], {}],
  ])('with %s', async (_name, steps, extra) => {
    const controller = await session();
    for (const step of steps) step(controller);
    await controller.dietitians({ page: 1, pagenum: 20, size: 20 });
    // Comparing the whole array also proves that choosing filters sent no list request of its own.
    expect(bodies()).toEqual([{ page: 1, pagenum: 20, size: 20, ...extra }]);
  });

  // `rows` are the item totals after each load and `pages` the page numbers requested. With no
  // label, the first load gives 20 and a second adds 4, making 24; with "体重管理" the first gives 19
  // and no second is asked for.
  it.each([
    ['19 rows end the list', '体重管理', [19], [1]],
    ['20 rows ask for page 2, whose 4 end it', null, [20, 24], [1, 2]],
  ])('%s', async (_name, label, rows, pages) => {
    const controller = await session();
    if (label) controller.updateFilterDifficulty(label);
    const body = new DietitianListPageBodyState2(controller);
    await body.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    const seen = [body.items.length];
    // The second load runs only if the first left the list open, so `seen` has one entry for a
    // list that ends at once.
    if (!body.refreshController.noMore) {
      await body.onEasyLoad();
      seen.push(body.items.length);
    }
    expect(seen).toEqual(rows);
    expect(body.refreshController.noMore).toBe(true);
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual(pages);
  });
});

// An answer of the wrong type is a failed load: the error view, whose retry asks again.
describe('answers of the wrong type', () => {
  it.each<[string, unknown]>([
    ['an object where the list is due', { id: 301, name: '李然' }],
    ['a text where the list is due', '暂无'],
    ['a number where the list is due', 0],
  ])('%s: the error view, then the retry shows the dietitians', async (_label, data) => {
    await session();
    // `times: 1` spoils only the first answer; the retry gets the server's usual list.
    fixture.scenario(LIST, { kind: 'data', data, times: 1 });
    const state = new DietitianListPageBodyState2();
    // The state object is used without being rendered, so the flag is set by hand.
    state.mounted = true;
    await state.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    expect(state.loadState).toBe(PageManagerLoadState.STATE_ERROR);
    await state.handlerListRequest(RefreshLoadAction.ACTION_FIRST_LOAD);
    expect(state.loadState).toBe(PageManagerLoadState.STATE_SUCCESS);
    expect(state.items.length).toBeGreaterThan(0);
  });
});

describe('the filters', () => {
  // The group named "推荐" supplies the recommend row and must not appear among the menu's groups as
  // well.
  it('takes "推荐" out of the menu into the recommend row', async () => {
    const controller = await session();
    await controller.getRequestDifficultyFilterList();
    expect(controller.recommendLabelList).toEqual(['体重管理', '减脂', '控糖']);
    expect(controller.filterDifficultyList.map((g) => g.name)).toEqual(['擅长领域', '服务类型']);
    expect(controller.filterLevelList.map((l) => l.id)).toEqual([2, 13, 14, 17, 18]);
  });

  // This group has no `sub` field, so its labels must come out as an empty list while the group is
  // still removed.
  it('a "推荐" group without labels is still kept out of the menu', async () => {
    fixture.scenario('/member/expert/dietitianLabel', {
      kind: 'data',
      data: [{ name: '推荐' }, { name: 'A', sub: ['x'] }],
    });
    const controller = await session();
    await controller.getRequestDifficultyFilterList();
    expect(controller.recommendLabelList).toEqual([]);
    expect(controller.filterDifficultyList.map((g) => g.name)).toEqual(['A']);
  });

  // Levels 2 and 18 share a name, so a comparison by name would take the second choice for a
  // repeat and clear it. Choosing 18 twice does clear it, back to id -1.
  it('re-choosing clears; levels are compared by id', async () => {
    const controller = await session();
    controller.updateFilterDifficulty('减脂');
    controller.updateFilterDifficulty('减脂');
    expect(controller.filterDifficulty).toBe('全部');
    controller.updateFilterLeve(level(2, '品牌营养师'));
    controller.updateFilterLeve(level(18, '品牌营养师'));
    expect(controller.filterLevel.id).toBe(18);
    controller.updateFilterLeve(level(18, '品牌营养师'));
    expect(controller.filterLevel).toMatchObject({ id: -1, name: '全部' });
  });

  // The first, good load fills 3 labels and 5 levels. Both requests then fail, and the counts must
  // stay the same. The spy is in place from the start, so two calls in total means one per failure
  // and none for the good load.
  it('failed option requests keep the old options and report once each', async () => {
    const crash = vi.spyOn(AppLogsManager, 'reportCrashError').mockImplementation(() => {});
    const controller = await session();
    await controller.getRequestDifficultyFilterList();
    fixture.scenario('/member/expert/dietitianLabel', { kind: 'http', status: 500 });
    fixture.scenario('/api/v3/expert/proficientLabels', { kind: 'http', status: 500 });
    await controller.getRequestDifficultyFilterList();
    expect(controller.recommendLabelList).toHaveLength(3);
    expect(controller.filterLevelList).toHaveLength(5);
    expect(crash).toHaveBeenCalledTimes(2);
  });

  // Covers a menu that finishes closing after another was opened: a reset for type 1 must not
  // touch the level menu's marker, while a reset for the current type clears it.
  it('the marker reset of a closed menu leaves a menu opened since', async () => {
    const controller = await session();
    controller.updateFilterType(1);
    controller.updateFilterType(FILTER_TYPE_LEVEL);
    controller.resetFilterTypeOf(1);
    expect(controller.filterType).toBe(FILTER_TYPE_LEVEL);
    controller.resetFilterTypeOf(FILTER_TYPE_LEVEL);
    expect(controller.filterType).toBe(FILTER_TYPE_NONE);
  });
});

/**
 * Fills in the id and name; a case passes only the fields it is about.
 */
const item = (json: Record<string, unknown>) =>
  DietitianDetailsBean.fromJson({ id: 1, name: '李然', ...json }) as DietitianDetailsBean;

describe('an item', () => {
  // The free wording needs both `is_show_consult` 1 and `paid_consult` 0. A missing `paid_consult`
  // counts as paid. With `paid_consult` 0 and no consult flag, review mode shows no button.
  it.each([
    [{ is_show_consult: 1, paid_consult: 0 }, false, '咨询TA'],
    [{ paid_consult: 1 }, false, '付费咨询'],
    [{}, false, '付费咨询'],
    [{ is_show_consult: 0, paid_consult: 0 }, false, null],
    [{ paid_consult: 0 }, true, null],
  ])('consult button of %j (review %s): %s', async (json, review, text) => {
    await session();
    render(<DietitianItem item={item(json)} reviewMode={review} />);
    const button = screen.queryByRole('button');
    expect(button?.textContent ?? null).toBe(text);
  });

  // The line needs a member count above 0 and label id 2; a missing label hides it too.
  it.each([
    [{ members: 120, expert_label: { label_id: 2 } }, true],
    [{ members: 120, expert_label: { label_id: 13 } }, false],
    [{ members: 120 }, false],
    [{ members: 0, expert_label: { label_id: 2 } }, false],
  ])('members line of %j: %s', async (json, shown) => {
    await session();
    render(<DietitianItem item={item(json)} />);
    expect(screen.queryByTestId('dietitian-members') !== null).toBe(shown);
  });

  // An empty praise text is kept in the joined line, hence the two separators in a row. An empty
  // list or a label other than 2 shows nothing.
  it.each([
    [{ praise: ['回复及时', '', '耐心'], expert_label: { label_id: 2 } }, '“回复及时、、耐心”'],
    [{ praise: ['回复及时'], expert_label: { label_id: 13 } }, null],
    [{ praise: ['回复及时'], expert_label: { label_id: 17 } }, null],
    [{ praise: ['回复及时'] }, null],
    [{ praise: [], expert_label: { label_id: 2 } }, null],
  ])('praise of %j: %s', async (json, text) => {
    await session();
    render(<DietitianItem item={item(json)} />);
    expect(screen.queryByTestId('dietitian-praise')?.textContent ?? null).toBe(text);
  });

  // Only the value 1 counts as live; 2 is truthy but must not show the line.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('live line for is_live %i: %s', async (live, shown) => {
    await session();
    render(<DietitianItem item={item({ is_live: live })} />);
    expect(screen.queryByTestId('dietitian-live') !== null).toBe(shown);
  });
});

describe('the page', () => {
  // Waits for the first list request and for the recommend row, so the page's opening load is over
  // before a test starts counting.
  async function openPage() {
    const controller = await session();
    // Stubbed to resolve with null, so the home dialog plays no part in these tests.
    vi.spyOn(Get.find(MainPageController), 'showHomeOperateDialog').mockResolvedValue(null);
    render(<AllDietitianListPage />);
    await vi.waitFor(() => expect(bodies()).toHaveLength(1));
    await vi.waitFor(() => expect(screen.queryByTestId('dietitian-recommend-row')).not.toBeNull());
    return controller;
  }

  it.each([
    [1, 1],
    [0, 0],
  ])('a home index event with pageTag %i reloads %i times', async (tag, reloads) => {
    const controller = await openPage();
    controller.updateFilterDifficulty('控糖');
    // Counted just before the event, so earlier requests don't matter: from 1 request, pageTag 1
    // must lead to 2 and pageTag 0 must leave 1.
    const before = bodies().length;
    act(() => EventManager.getInstance().sendHomePageIndexEvent(tag));
    if (reloads > 0) await vi.waitFor(() => expect(bodies()).toHaveLength(before + reloads));
    expect(bodies()).toHaveLength(before + reloads);
    // A reload keeps the chosen label; the event asks for fresh rows, not for a reset of the
    // filters.
    expect(controller.filterDifficulty).toBe('控糖');
  });
});
