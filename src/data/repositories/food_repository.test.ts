/*
 * Checks how food list parameters are built and which part of the request carries them. The pure
 * function is tested with plain values, while the repository calls go through a logged-in session
 * to the fixture server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../fixtures/server/testing';
import { loggedInPrefs, setUpSession, tearDownSession } from '../../test/session_test_harness';
import { Get } from '../../toolkit/get';
import { foodListParams, FoodRepository } from './food_repository';

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

async function repository(): Promise<FoodRepository> {
  await setUpSession(fixture, { prefs: loggedInPrefs(5021, { token: 'tk-5021', refresh_token: 'rt-5021' }) });
  return Get.find(FoodRepository);
}

const paging = { page: 1, pagenum: 20, size: 20 };

describe('food lists', () => {
  // The own foods replace the caller's 20 by 100 in both pagenum and size, and keep the page
  // number. A search with empty text sends no name key.
  it.each<[string, number, string | null, Record<string, unknown>]>([
    ['a tab list', 1, null, { ...paging, type: 1 }],
    ['the own foods: 100 a page', 3, null, { page: 1, pagenum: 100, size: 100, type: 3 }],
    ['a search', 4, '鸡', { ...paging, type: 4, name: '鸡' }],
    ['a search without text', 4, '', { ...paging, type: 4 }],
  ])('%s', (_case, type, name, expected) => {
    expect(foodListParams(paging, type, name)).toEqual(expected);
  });

  // Although the request is a POST, its parameters belong in the query and its body must stay
  // null.
  it('sends the list parameters in the query of a POST and pages the answer', async () => {
    const food = await repository();
    const page = await food.getAllFood(foodListParams(paging, 4, '鸡'));
    expect(page.dataList?.map((f) => f.foodName)).toEqual(['鸡胸肉', '鸡蛋']);
    const [sent] = fixture.requests({ path: '/member/Food/getAllfood' });
    expect([sent.query, sent.body]).toEqual([{ page: '1', pagenum: '20', size: '20', type: '4', name: '鸡' }, null]);
  });
});

// The two calls differ in where the argument goes: a name is sent in the body, an id in the query
// as text.
describe('own foods', () => {
  it('adds by name in the body and removes by id in the query', async () => {
    const food = await repository();
    expect(await food.addCustomFood('妈妈做的卤牛肉')).toBe(true);
    expect(await food.removeCustomFood(9501)).toBe(true);
    const [added] = fixture.requests({ path: '/member/Food/addUserIngredients' });
    const [removed] = fixture.requests({ path: '/member/Food/delUserIngredients' });
    expect([added.query, added.body]).toEqual([{}, { name: '妈妈做的卤牛肉' }]);
    expect([removed.query, removed.body]).toEqual([{ id: '9501' }, null]);
  });
});
