/*
 * Runs the recipe repository against a fixture server and checks both ends of an exchange: what
 * was sent and what the caller received. Request cases get the repository from `repository()`,
 * then may call `fixture.scenario` to replace the answer of one path before the call under test.
 * The banner and detail-slot cases build the repository by hand around a fake slot API, so their
 * expectations are on call arguments instead of on requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { ResourceLocationBean } from '../../bean/resource_location_bean';
import { setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { ToastUtils } from '../../utils/toast_utils';
import { BaseHttpException } from '../http/base_http_exception';
import { recipeRandomPageParams, RecipeRepository } from './recipe_repository';

const fixture = withFixtureServer();

afterEach(() => {
  // One case below fixes the clock; without this reset the cases after it would go on reading that
  // fixed time.
  vi.useRealTimers();
  tearDownSession();
});

async function repository(): Promise<RecipeRepository> {
  await setUpSession(fixture);
  return Get.find(RecipeRepository);
}

describe('recipe home list in random order', () => {
  it('pages on in the order fixed by the first page, with no recipe twice', async () => {
    const recipes = await repository();
    const first = await recipes.getSuperRecipeFirstRandPage(recipeRandomPageParams(0));
    // The order text is a comma-separated id list: "7001,7002" would become [7001, 7002]. It
    // covers both pages, so it serves as the expected result for the two joined together.
    const order = first.ids!.split(',').map(Number);
    const second = await recipes.getSuperRecipeList(recipeRandomPageParams(1, first.ids));
    const shown = [...first.superRecipeData!, ...second].map((r) => r.id);
    expect(shown).toEqual(order);
    // The comparison with `order` would still pass if the server's order itself held an id twice;
    // the Set rules that out.
    expect(new Set(shown).size).toBe(30);
    expect(fixture.requests({ path: '/member/SuperRecipe/getSuperRecipePage' })[0].body).toEqual({
      page: 1,
      pagenum: 20,
      size: 20,
      ids: first.ids,
    });
    // A refresh asks for a new order without sending the old one.
    await recipes.getSuperRecipeFirstRandPage(recipeRandomPageParams(0, first.ids));
    expect(fixture.requests({ path: '/member/SuperRecipe/getSuperRecipeFirstRandPage' }).map((r) => r.body)).toEqual([
      { page: 0, pagenum: 20, size: 20 },
      { page: 0, pagenum: 20, size: 20 },
    ]);
  });

  it('fails a later page whose data holds no "data" list', async () => {
    const recipes = await repository();
    fixture.scenario('/member/SuperRecipe/getSuperRecipePage', { kind: 'code', code: 200 });
    // Code 200 counts as success, so the rejection comes from reading the absent list and is a
    // TypeError, not an HTTP exception.
    await expect(recipes.getSuperRecipeList(recipeRandomPageParams(1, '7001'))).rejects.toBeInstanceOf(TypeError);
  });
});

describe('requests', () => {
  it('asks for the may-like groups with id 0 and the time in seconds with its fraction, in the query', async () => {
    // Only `Date` is faked. Real timers keep running, so the request to the fixture server can
    // still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_766_300_000_123);
    const recipes = await repository();
    const groups = await recipes.getRecommendSuperRecipe(0);
    expect(groups.map((g) => g.info?.name)).toEqual(['减脂早餐', '高蛋白午餐', '轻负担晚餐']);
    const [sent] = fixture.requests({ path: '/member/SuperRecipe/getRecommendSuperRecipe' });
    // Query values arrive as text. 1766300000123 ms divided by 1000 gives 1766300000.123; rounding
    // to whole seconds would lose the .123.
    expect([sent.query, sent.body]).toEqual([{ id: '0', client_time: '1766300000.123' }, null]);
  });

  it('reads a recipe by "super_recipe_id" and shows the server message when it is gone', async () => {
    const recipes = await repository();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    expect((await recipes.getRecipeDetails(7003)).name).toBe('番茄虾仁意面');
    await expect(recipes.getRecipeDetails(1)).rejects.toMatchObject({ code: 400 });
    // The list covers both reads, so it also shows that the successful one for 7003 raised no
    // toast.
    expect(toast.mock.calls).toEqual([['食谱不存在或已下架']]);
  });

  it('fails the categories when the data is null, silently', async () => {
    const recipes = await repository();
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    expect(await recipes.getSuperRecipeCategory()).toHaveLength(10);
    fixture.scenario('/member/SuperRecipe/getSuperRecipeCategory', { kind: 'code', code: 200 });
    await expect(recipes.getSuperRecipeCategory()).rejects.toBeInstanceOf(BaseHttpException);
    expect(toast).not.toHaveBeenCalled();
  });

  it('searches with the chosen filters as a page', async () => {
    const recipes = await repository();
    const page = await recipes.search({ page: 1, pagenum: 20, size: 20, keywords: '鸡' });
    expect(page.dataList?.map((r) => r.name)).toContain('鸡胸肉蔬菜沙拉');
    // `every` is true for an empty list, so the `toContain` check before it is what proves that
    // something was found.
    expect(page.dataList?.every((r) => r.name!.includes('鸡') || r.desc!.includes('鸡'))).toBe(true);
  });

  it.each([
    // the banners keep their stored copy on a transport failure
    ['getBanner', () => [], [{ position_type: 10, resource_type: 1 }, { raiseTransportFailure: true }]],
    ['getRecipeDetailsResource', () => [7003], [{ lab_ids: '7003', position_type: 14, resource_type: 2 }]],
  ] as const)('%s asks the resource slots for its position', async (operation, args, call) => {
    await setUpSession(fixture);
    const slots = {
      getShowResourceLocation: vi.fn((..._a: unknown[]) => Promise.resolve([ResourceLocationBean.fromJson({ id: 1 })])),
    };
    const recipes = new RecipeRepository(() => slots);
    // The member access stays inside the call so that `this` is still `recipes`; a method first
    // copied into a variable would lose `resourceApi`. The cast lets one call fit both parameter
    // lists.
    const found = await (recipes[operation] as (...a: number[]) => Promise<ResourceLocationBean[]>)(...args());
    expect(found.map((s) => s.id)).toEqual([1]);
    expect(slots.getShowResourceLocation.mock.calls).toEqual([call]);
  });
});
