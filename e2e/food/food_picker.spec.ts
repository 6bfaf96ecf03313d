/*
 * Drives the food picker through its cart, search and custom foods, and checks what it hands back
 * to its opener. Before each test the user state is prepared and the app loaded up to the home
 * page. Each test then enters through openPicker, works by taps, and follows the cart by its
 * badge. The answers pile up in the page, where the first two tests read them after leaving the
 * picker.
 */
import { expect, test, type Page } from '@playwright/test';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

type Hooks = { openFoodList(foods?: Record<string, unknown>[]): void; foodListAnswers(): unknown[] };
type HookWindow = Window & { __mirovaneTest?: Hooks };

// The meal editor's "添加" stands in here: the recorded opener opens "/foodList" the same way and
// keeps the picker's answer.
async function openPicker(page: Page, foods: Record<string, unknown>[] = []): Promise<void> {
  await page.evaluate((f) => (window as HookWindow).__mirovaneTest!.openFoodList(f), foods);
  await expect(page.locator('[data-route="/foodList"][data-top="true"]')).toBeVisible();
  // The page can be on top before its foods have arrived; waiting for a row lets the callers tap
  // by index at once.
  await expect(page.getByTestId('food-list-1').getByTestId('food-list-row').first()).toBeVisible();
}

const answers = (page: Page) => page.evaluate(() => (window as HookWindow).__mirovaneTest!.foodListAnswers());
const badge = (page: Page) => page.getByTestId('food-cart-badge');
const superRows = (page: Page) => page.getByTestId('food-list-1').getByTestId('food-list-row');

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  // The hook is set by the app's own code, and openPicker uses it with a non-null assertion, so a
  // test that went ahead without it would throw.
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.openFoodList);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
});

test('foods go into the cart, a search result flies in, the cart empties, "完成" hands the cart back', async ({
  page,
}) => {
  await openPicker(page);
  await expect(badge(page)).toBeHidden();
  await superRows(page).nth(0).tap();
  await expect(badge(page)).toHaveText('1');
  await superRows(page).nth(1).tap();
  await expect(badge(page)).toHaveText('2');
  // the same food again is refused
  await superRows(page).nth(1).tap();
  await expect(page.getByText('该食物已经被添加啦~')).toBeVisible();
  await expect(badge(page)).toHaveText('2');
  await page.screenshot({ path: 'test-results/food-picker-tabs.png' });

  await page.getByTestId('food-head-search').tap();
  const input = page.getByTestId('recipe-search-input');
  await expect(input).toBeFocused();
  await input.fill('粥');
  const results = page.getByTestId('food-list-4').getByTestId('food-list-row');
  await expect(results).toHaveCount(10);
  await expect(page.getByTestId('food-search-hint')).toBeVisible();
  await page.screenshot({ path: 'test-results/food-picker-search.png' });
  await results.first().tap();
  await expect(page.getByTestId('food-search-body')).toBeHidden();
  // The flying copy is short-lived, so it is looked for soon after the tap, and the count of 0
  // below shows that it has been taken away again.
  await expect(page.getByTestId('food-add-animation')).toHaveCount(1);
  await expect(badge(page)).toHaveText('3');
  await expect(page.getByTestId('food-add-animation')).toHaveCount(0);

  await page.getByTestId('food-cart').tap();
  const popup = page.getByTestId('food-cart-popup');
  await expect(popup.getByTestId('food-row')).toHaveCount(3);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/food-picker-cart.png' });
  // left is the number of rows before the tap: 3 leads to 2, and 2 to 1. The last removal has no
  // row check, since the popup is expected to close with it.
  for (let left = 3; left > 0; left--) {
    await popup.getByTestId('food-remove').last().tap();
    if (left > 1) await expect(popup.getByTestId('food-row')).toHaveCount(left - 1);
  }
  await expect(popup).toBeHidden();
  await expect(page.getByTestId('food-cart-icon')).toHaveAttribute('data-empty', 'true');

  await superRows(page).nth(2).tap();
  await expect(badge(page)).toHaveText('1');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // The cart was emptied before the last food was tapped, so the list holds one food; a leftover
  // from the first round would make it longer.
  const [answer] = (await answers(page)) as { code: number; list: { id: number }[] }[];
  expect(answer.code).toBe(1);
  expect(answer.list).toHaveLength(1);
});

test('the back key leaves with code 0 and the arrow with nothing; handed-in foods fill the cart', async ({ page }) => {
  const handed = [
    { id: 5001, food_type: 1, food_name: '糙米饭' },
    { id: 9501, food_type: 3, food_name: '妈妈做的卤牛肉' },
  ];
  await openPicker(page, handed);
  await expect(badge(page)).toHaveText('2');
  await superRows(page).nth(3).tap();
  await expect(badge(page)).toHaveText('3');
  await page.goBack();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

  await openPicker(page, handed);
  await page.locator('[data-route="/foodList"][data-top="true"]').getByLabel('返回').tap();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  // Answers stand in the order the picker was left: the back key's first, then the arrow's. The
  // cart held three foods at the first leaving, yet neither answer carries a list.
  expect(await answers(page)).toEqual([{ code: 0 }, null]);
});

test('a custom food is added through its sheet and deleted from its tab and the cart', async ({ page }) => {
  await openPicker(page, [{ id: 9502, food_type: 3, food_name: '公司食堂套餐' }]);
  await page.getByRole('tab', { name: '自定义' }).tap();
  const custom = page.getByTestId('food-list-3').getByTestId('food-list-row');
  await expect(custom).toHaveCount(5);
  await page.getByTestId('food-add-custom-entry').tap();
  const field = page.getByTestId('custom-food-input');
  await expect(field).toBeFocused();
  // Eleven characters: the field takes them all and the counter goes past its limit to 11/10, so
  // the refusal comes at submit.
  await field.fill('一二三四五六七八九十一');
  await expect(page.getByTestId('custom-food-counter')).toHaveText('11/10');
  await page.screenshot({ path: 'test-results/food-picker-custom-sheet.png' });
  await page.getByTestId('custom-food-submit').tap();
  await expect(page.getByText('最多只能10个字')).toBeVisible();
  // fill replaces the refused text. With its blanks the new name has 7 characters, within the ten
  // allowed.
  await field.fill('  荞麦面  ');
  await page.getByTestId('custom-food-submit').tap();
  await expect(page.getByText('添加食物成功')).toBeVisible();
  await expect(page.getByTestId('food-add-custom')).toBeHidden();

  // This is the food handed in at opening; the one just created has not entered the cart.
  await expect(badge(page)).toHaveText('1');
  await custom.filter({ hasText: '公司食堂套餐' }).getByTestId('food-remove-custom').tap();
  await expect(custom.filter({ hasText: '公司食堂套餐' })).toHaveCount(0);
  await expect(badge(page)).toBeHidden();
});
