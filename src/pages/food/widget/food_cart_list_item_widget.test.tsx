/*
 * Checks the energy text and light colour helpers, then the list widget in modes 0 to 3. Foods are
 * built through FoodItemData.fromJson, rendered, and read back by test id. Removal differs by
 * mode: mode 0 needs a FoodListController registered in Get, while mode 1 reports to a callback.
 * For taps in mode 3 the two IntentManager methods are replaced by recorders, so what is compared
 * is the order of opened pages.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FoodItemData } from '../../../bean/food_item';
import { Get } from '../../../toolkit/get';
import { FoodListController } from '../controller/food_list_page_controller';
import { IntentManager } from '../../../intent/intent_manager';
import { FoodCartListItemWidget, FOOD_ROW_GROUP_LABEL } from './food_cart_list_item_widget';
import { foodCaloryText, foodHealthLightColor } from './food_item_widget';

/**
 * Overrides are spread last, so a test can replace any default. The default type 1 is not a custom
 * food, so its row has an energy line, and 120.4 rounds to the 120千卡 expected below.
 */
const food = (id: number, fields: Record<string, unknown> = {}) =>
  FoodItemData.fromJson({ id, food_name: `食物${id}`, calory: '120.4', unit: '千卡', food_type: 1, ...fields });

// The registered controller and the IntentManager spies are shared by the whole module; left in
// place they would reach the next test.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('food energy line', () => {
  // Halves round away from zero: -2.5 becomes -1 × round(2.5) = -3, where a plain Math.round would
  // give -2. Text that is not wholly a decimal number gives 0, so 0x10 does not turn into 16. A
  // null unit adds nothing after the figure.
  it.each([
    ['120.4', '千卡', '120千卡'],
    ['88.5', '千卡', '89千卡'],
    ['-2.5', '千卡', '-3千卡'],
    ['0.4', '千卡', '0千卡'],
    [null, '千卡', '0千卡'],
    ['', '克', '0克'],
    ['约100', '千卡', '0千卡'],
    ['0x10', '千卡', '0千卡'],
    ['111', null, '111'],
  ])('calory %j with unit %j reads %j', (calory, unit, text) => {
    expect(foodCaloryText(FoodItemData.fromJson({ calory, unit }))).toBe(text);
  });

  it.each([
    [2, 0xfff7b500],
    [3, 0xfff93e66],
    [1, 0xff44d7b6],
    [null, 0xff44d7b6],
  ])('health light %j has colour %s', (light, colour) => {
    expect(foodHealthLightColor(light)).toBe(colour);
  });
});

describe('food list view', () => {
  it('shows ordinary foods first, then custom ones under their heading, custom rows by name only', () => {
    render(
      <FoodCartListItemWidget
        mode={2}
        foodList={[food(1), food(2)]}
        customList={[food(9, { food_type: 3, food_name: '卤牛肉' })]}
      />,
    );
    // The names come in document order, so this one comparison covers both the order of the two
    // lists and the order within them.
    const names = screen.getAllByTestId('food-name').map((n) => n.textContent);
    expect(names).toEqual(['食物1', '食物2', '卤牛肉']);
    expect(screen.getByText('自定义食材')).toBeInTheDocument();
    const custom = screen.getByTestId('custom-list-rows');
    expect(within(custom).queryByTestId('food-energy')).toBeNull();
    expect(screen.getAllByTestId('food-energy').map((n) => n.textContent)).toEqual(['120千卡', '120千卡']);
    expect(screen.queryByTestId('food-remove')).toBeNull();
  });

  it('with both lists empty shows no rows and no heading', () => {
    render(<FoodCartListItemWidget mode={1} foodList={[]} customList={[]} />);
    expect(screen.queryByTestId('food-row')).toBeNull();
    expect(screen.queryByText('自定义食材')).toBeNull();
  });

  it('mode 1 leaves removing to its owner', () => {
    const onRemove = vi.fn();
    const a = food(1);
    render(<FoodCartListItemWidget mode={1} foodList={[a]} customList={[]} onRemove={onRemove} />);
    fireEvent.click(screen.getByTestId('food-remove'));
    expect(onRemove).toHaveBeenCalledWith(a);
    // The row stays after the tap because the widget keeps no list of its own; it is the owner
    // that must pass a shorter foodList.
    expect(screen.getAllByTestId('food-row')).toHaveLength(1);
  });

  it('mode 0 removes from the picker cart and reports the emptied cart', () => {
    const controller = new FoodListController();
    // Must be registered before the first remove tap, since the mode 0 removal looks the
    // controller up in Get.
    Get.put(controller);
    const a = food(1);
    const b = food(2, { food_type: 3 });
    controller.initFoodList([a, b]);
    const onCartEmpty = vi.fn();
    const { rerender } = render(
      <FoodCartListItemWidget
        mode={0}
        foodList={controller.foodList}
        customList={controller.customFoodList}
        onCartEmpty={onCartEmpty}
      />,
    );
    // Ordinary rows are drawn before custom ones, so the first remove button belongs to food 1.
    fireEvent.click(screen.getAllByTestId('food-remove')[0]);
    expect(controller.getCartList()).toEqual([b]);
    expect(onCartEmpty).not.toHaveBeenCalled();
    // The lists are passed in as props, so the shortened ones show after a new render. One remove
    // button is then left, which getByTestId needs, as it throws on several matches.
    rerender(
      <FoodCartListItemWidget
        mode={0}
        foodList={controller.foodList}
        customList={controller.customFoodList}
        onCartEmpty={onCartEmpty}
      />,
    );
    fireEvent.click(screen.getByTestId('food-remove'));
    expect(controller.cartSize).toBe(0);
    // Two foods, two removals: the cart sizes are 1 and then 0, and the callback runs for the 0
    // alone.
    expect(onCartEmpty).toHaveBeenCalledTimes(1);
  });

  it('mode 3 shows group labels, the light after the name and a forward arrow', () => {
    // A label travels in the same list as the foods and is told apart by its itemType.
    const label = new FoodItemData({ itemType: FOOD_ROW_GROUP_LABEL, classifier: 1, classifierName: '主食类' });
    render(
      <FoodCartListItemWidget
        mode={3}
        foodList={[
          label,
          food(1, { health_light: 3, health_light_copywriting: '少吃为宜' }),
          food(2, { health_light: 3 }),
        ]}
        customList={[]}
      />,
    );
    expect(screen.getByTestId('food-group-label')).toHaveTextContent('主食类');
    // Both foods have light 3, but food 2 has no copywriting, and without that text no light is
    // drawn.
    const lights = screen.getAllByTestId('food-light');
    expect(lights).toHaveLength(1);
    expect(lights[0]).toHaveTextContent('少吃为宜');
    // 0xfff93e66 holds alpha first: ff is opacity 1, then f9, 3e and 66 are 249, 62 and 102.
    expect(lights[0]).toHaveStyle({ color: 'rgba(249, 62, 102, 1)' });
  });

  // Type 2 opens the ordinary page, type 3 opens nothing, and other types such as 1 and 4 go to
  // the super food page.
  it.each([
    ['an ordinary food', 2, ['food 21']],
    ['a super food', 1, ['super 21']],
    ['a food of another kind', 4, ['super 21']],
    ['a custom food', 3, []],
  ])('mode 3: a tap on %s (food type %i) opens %j', async (_name, foodType, opened) => {
    const seen: string[] = [];
    vi.spyOn(IntentManager, 'toFoodDetailsPage').mockImplementation((id) => {
      seen.push(`food ${id}`);
      return Promise.resolve(undefined);
    });
    vi.spyOn(IntentManager, 'toSuperFoodDetailsPage').mockImplementation((id) => {
      seen.push(`super ${id}`);
      return Promise.resolve(undefined);
    });
    // a second, ordinary food tapped after it marks when the first tap would have opened its page
    const foods = [food(21, { food_type: foodType }), food(99, { food_type: 2 })];
    render(<FoodCartListItemWidget mode={3} foodList={foods} customList={[]} />);
    const rows = screen.getAllByTestId('food-row');
    fireEvent.click(rows[0]);
    fireEvent.click(rows[1]);
    await vi.waitFor(() => expect(seen).toContain('food 99'));
    // Full equality also catches an extra page: for the custom food the expected list is just the
    // marker, food 99.
    expect(seen).toEqual([...opened, 'food 99']);
  });
});
