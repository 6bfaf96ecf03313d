/*
 * Checks how the picker's cart and the meal editor's linked foods feed each other. The first visit
 * fills the cart from the list and from a search, drops one food and confirms, and the editor
 * takes the cart over. The second visit starts from those linked foods, adds one and leaves by
 * back, which must change nothing in the editor.
 */
import { expect, test } from '@playwright/test';
import { openMealEditor } from '../support/helpers';

test('the meal editor links the picked foods on "完成" and keeps them when the picker is left by back', async ({
  page,
}) => {
  const editor = await openMealEditor(page);
  const linked = editor.getByTestId('punch-in-food-list').getByTestId('food-name');
  await expect(linked).toHaveCount(0);

  await editor.getByRole('button', { name: '添加', exact: true }).tap();
  const picker = page.locator('[data-route="/foodList"][data-top="true"]');
  const rows = picker.getByTestId('food-list-1').getByTestId('food-list-row');
  await rows.nth(0).tap();
  await rows.nth(1).tap();
  await expect(picker.getByTestId('food-cart-badge')).toHaveText('2');
  await picker.getByTestId('food-head-search').tap();
  await picker.getByTestId('recipe-search-input').fill('米');
  const results = picker.getByTestId('food-list-4').getByTestId('food-list-row');
  await expect(results).toHaveCount(3);
  await results.filter({ hasText: '玉米' }).tap();
  await expect(picker.getByTestId('food-search-body')).toBeHidden();
  await expect(page.getByTestId('food-add-animation')).toHaveCount(1);
  await expect(picker.getByTestId('food-cart-badge')).toHaveText('3');

  await picker.getByTestId('food-cart').tap();
  const popup = page.getByTestId('food-cart-popup');
  // The last row is the corn found by search, so the two foods tapped in the list remain.
  await popup.getByTestId('food-remove').last().tap();
  await expect(popup.getByTestId('food-row')).toHaveCount(2);
  // A tap goes to the centre by default, where the popup may lie over the background; a point near
  // the corner avoids it.
  await page.getByTestId('super-popup-background').tap({ position: { x: 20, y: 20 } });
  await expect(popup).toBeHidden();

  await picker.getByRole('button', { name: '完成' }).tap();
  await expect(editor).toBeVisible();
  await expect(linked).toHaveText(['糙米饭', '燕麦片']);
  await expect(picker).toHaveCount(0);
  await page.screenshot({ path: 'test-results/meal-editor-foods.png' });

  await editor.getByRole('button', { name: '添加', exact: true }).tap();
  await expect(picker.getByTestId('food-cart-badge')).toHaveText('2');
  await picker.getByTestId('food-list-1').getByTestId('food-list-row').nth(4).tap();
  await expect(picker.getByTestId('food-cart-badge')).toHaveText('3');
  await page.goBack();
  await expect(editor).toBeVisible();
  // The third food was in the cart a moment ago; the unchanged pair shows that it was dropped.
  await expect(linked).toHaveText(['糙米饭', '燕麦片']);
});
