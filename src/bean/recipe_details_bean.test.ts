// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecipeDetailsBean, RecipeDetailsCalBean } from './recipe_details_bean';
import { RecipeFirstRandBean } from './recipe_first_rand_bean';
import { RecipeHomeMayLikeBean } from './recipe_home_may_like_bean';
import { RecipeListBean } from './recipe_list_bean';
import { recordGuards } from './__fixtures__/recorder';

/**
 * Checks how recipe records convert heat and nested values, and which bad values fail a record.
 * Heat has two readers: the full recipe raises on text that is no number, while the list recipe
 * counts it as 0, yet both refuse NaN and Infinity. The remaining cases cover nested records, a
 * key written under another name and numbers held as text. The recorder's reports list shows
 * whether a dropped list element was reported.
 */
const guards = recordGuards();

describe('heat of a recipe', () => {
  // The fraction is cut towards zero, not rounded: 300.8 gives 300 and -2.5 gives -2. 1e21 is past
  // the safe integers, where plain String would give "1e+21", so the digits come from BigInt.
  it.each<[string, unknown, string]>([
    ['missing', undefined, '0'],
    ['null', null, '0'],
    ['300.8', 300.8, '300'],
    ['the text -2.5', '-2.5', '-2'],
    ['the text -0.5', '-0.5', '0'],
    ['the text 1e3', '1e3', '1000'],
    ['beyond 2^53', 1e21, '1000000000000000000000'],
  ])('in full: %s gives "%s"', (_l, heat, text) => {
    expect(RecipeDetailsBean.fromJson(heat === undefined ? {} : { total_quantity_heat: heat }).totalQuantityHeat).toBe(
      text,
    );
  });

  // "abc" fails because it does not parse; NaN and Infinity do parse, and are refused afterwards
  // because they have no integer part.
  it.each([['abc'], [''], ['NaN'], ['Infinity'], [true]])('in full: %j fails the recipe', (heat) => {
    expect(() => RecipeDetailsBean.fromJson({ total_quantity_heat: heat })).toThrow();
  });

  it.each<[string, unknown, string]>([
    ['letters', 'abc', '0'],
    ['99.99', 99.99, '99'],
    ['missing', undefined, '0'],
  ])('in a list: %s gives "%s"', (_l, heat, text) => {
    const item = RecipeListBean.fromJson(heat === undefined ? {} : { total_quantity_heat: heat });
    expect(item.totalQuantityHeat).toBe(text);
    // The written heat is already text such as "99", and reading it again must not change it.
    expect(RecipeListBean.fromJson(item.toJson()).totalQuantityHeat).toBe(text);
  });

  it('in a list: NaN fails only that recipe, which the list leaves out with a report', () => {
    expect(() => RecipeListBean.fromJson({ total_quantity_heat: 'NaN' })).toThrow();
    // The same kind of heat that throws for a single recipe costs the page only recipe 2: 1 and 3
    // keep their order, and "ids" is still read, with 12 becoming "12".
    const page = RecipeFirstRandBean.fromJson({
      super_recipe_data: [{ id: 1 }, { id: 2, total_quantity_heat: 'Infinity' }, { id: 3 }],
      ids: 12,
    });
    expect([page.superRecipeData?.map((r) => r.id), page.ids]).toEqual([[1, 3], '12']);
    expect(guards.reports).toHaveLength(1);
  });
});

describe('recipe records', () => {
  it('a recipe fails on a reviewer or favourite state that is no object', () => {
    expect(() => RecipeDetailsBean.fromJson({ dietitian_info: 3 })).toThrow();
    expect(() => RecipeDetailsBean.fromJson({ collect_info: 'x' })).toThrow();
    const recipe = RecipeDetailsBean.fromJson({
      dietitian_info: { id: 52, alias: '签约营养师' },
      collect_info: { is_collect: '1' },
    });
    // Conversion runs both ways, by the declared field type: the number 52 becomes text for the
    // id, and the text "1" becomes a number for the favourite state.
    expect([recipe.dietitianInfo?.id, recipe.collectInfo?.isCollect]).toEqual(['52', 1]);
  });

  it('a recipe keeps its view count through its written form', () => {
    const recipe = RecipeDetailsBean.fromJson({ see_count: 321 });
    // The count is read from "see_count" but written as "see". Reading the copy back works only
    // because the field also accepts "see"; without that the count would be lost.
    expect(recipe.toJson()).toMatchObject({ see: 321 });
    expect(RecipeDetailsBean.fromJson(recipe.toJson()).seeCount).toBe(321);
  });

  it('a may-like group reads its head from JSON text; an object for its list leaves it null', () => {
    // A nested record may arrive as JSON text and is decoded first. The two fields differ on a
    // wrong type: an object in place of the list gives null, whereas the number 4 as head throws.
    const group = RecipeHomeMayLikeBean.fromJson({ info: '{"id":4,"name":"低卡晚餐"}', list: { id: 1 } });
    expect([group.info?.name, group.list]).toEqual(['低卡晚餐', null]);
    expect(() => RecipeHomeMayLikeBean.fromJson({ info: 4 })).toThrow();
  });

  it('an ingredient route given as a number is its text', () => {
    expect(RecipeDetailsCalBean.fromJson({ newPath: 42 }).newPath).toBe('42');
  });
});
