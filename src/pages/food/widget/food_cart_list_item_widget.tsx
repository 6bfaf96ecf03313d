/*
 * Draws two food lists as one block, passing `mode` from the outer widget through the rows down to
 * the single food. The mode decides the gaps, the remove button, the arrow and whether a tap opens
 * details. No state is kept here: a removal goes to the picker's controller in mode 0 or to the
 * owner in mode 1, and the rows follow the lists given at the next render.
 */
import { Fragment } from 'react';
import { MinusCircleOutline, RightOutline } from 'antd-mobile-icons';
import type { FoodItemData } from '../../../bean/food_item';
import { openVia } from '../../../intent/intent_loader';
import { Get } from '../../../toolkit/get';
import { FoodListController } from '../controller/food_list_page_controller';
import { FOOD_TYPE_CUSTOM_FOOD, FOOD_TYPE_ORDINARY, FoodItemWidget, type FoodListMode } from './food_item_widget';
import styles from './food_item_widget.module.css';

/** The row marker of a group label row that the meal card inserts. */
export const FOOD_ROW_GROUP_LABEL = -1;

/**
 * The callbacks belong to different modes: onCartEmpty is used in mode 0 and onRemove in mode 1.
 * Modes 2, 3 and 4 have no remove button, so neither runs there.
 */
export interface FoodCartListItemWidgetProps {
  /** Shown under "自定义食材". */
  customList: readonly FoodItemData[];
  /** Shown first. */
  foodList: readonly FoodItemData[];
  /** Mode 1: the owner removes the food. */
  onRemove?: (food: FoodItemData) => void;
  /** Mode 0: the cart became empty after a removal, so its pop-up closes. */
  onCartEmpty?: () => void;
  mode: FoodListMode;
}

/** Mode 3: a database food opens its details page; a custom food has none. */
export function openFoodDetails(food: FoodItemData): void {
  // The test is on the type alone; a food with a null type passes it and is opened as a super food
  // below.
  if (food.foodType === FOOD_TYPE_CUSTOM_FOOD) return;
  // A food without an id is requested as id 0.
  const id = food.id ?? 0;
  void openVia(
    '打开食物详情失败',
    (intent) =>
      food.foodType === FOOD_TYPE_ORDINARY ? intent.toFoodDetailsPage(id) : intent.toSuperFoodDetailsPage(id),
    'crash',
  );
}

function removeFromPickerCart(food: FoodItemData, onCartEmpty?: () => void): void {
  const controller = Get.find(FoodListController);
  // The removal must come before the size is read: with one food left the size is then 0 and the
  // callback runs, with two it is 1 and nothing more happens.
  controller.removeFoodToCartList(food);
  if (controller.cartSize === 0) onCartEmpty?.();
}

function FoodRow({
  food,
  mode,
  onRemove,
  onCartEmpty,
}: {
  food: FoodItemData;
  mode: FoodListMode;
  onRemove?: (food: FoodItemData) => void;
  onCartEmpty?: () => void;
}) {
  // Checked before anything else, so a label gets no remove button, arrow or tap handler, whatever
  // the mode.
  if (food.itemType === FOOD_ROW_GROUP_LABEL) {
    return (
      <div className={styles.groupLabel} data-testid="food-group-label">
        {food.classifierName ?? ''}
      </div>
    );
  }
  const removable = mode === 0 || mode === 1;
  return (
    <div
      className={styles.foodRow}
      data-testid="food-row"
      role={mode === 3 ? 'button' : undefined}
      onClick={mode === 3 ? () => openFoodDetails(food) : undefined}
    >
      <FoodItemWidget food={food} mode={mode} />
      {removable && (
        <button
          type="button"
          className={styles.remove}
          aria-label="移除"
          data-testid="food-remove"
          onClick={(e) => {
            // The row has no tap handler in the removable modes, so this keeps the tap from
            // handlers further out.
            e.stopPropagation();
            if (mode === 0) removeFromPickerCart(food, onCartEmpty);
            else onRemove?.(food);
          }}
        >
          <MinusCircleOutline />
        </button>
      )}
      {mode === 3 && <RightOutline className={styles.forward} />}
    </div>
  );
}

function FoodRows(props: {
  list: readonly FoodItemData[];
  mode: FoodListMode;
  onRemove?: (food: FoodItemData) => void;
  onCartEmpty?: () => void;
  testId: string;
}) {
  const { list, mode } = props;
  // An empty list leaves no wrapper element behind, so its test id is absent too.
  if (list.length === 0) return null;
  return (
    <div className={styles.rows} data-testid={props.testId}>
      {list.map((food, i) => {
        // Undefined for the first row; the gap expression tests i === 0 before it reads this.
        const previous = list[i - 1];
        // Three plain rows get 0, 20, 20 in mode 0 and 0, 16, 16 in mode 3. In other modes a row
        // right after a label also gets 16.
        const gap = i === 0 ? 0 : mode === 3 || previous.itemType === FOOD_ROW_GROUP_LABEL ? 16 : 20;
        // The index ends the key so that the same food listed twice stays unique. It also means
        // that rows after a removed one get new keys and are mounted afresh, so a row should hold
        // no state of its own.
        return (
          <Fragment key={`${food.itemType ?? 0}-${food.foodType ?? 0}-${food.id ?? ''}-${i}`}>
            {gap > 0 && <div className={gap === 16 ? styles.gap16 : styles.gap20} />}
            <FoodRow food={food} mode={mode} onRemove={props.onRemove} onCartEmpty={props.onCartEmpty} />
          </Fragment>
        );
      })}
    </div>
  );
}

/** Ordinary foods, then the custom ones under "自定义食材"; how rows end and react depends on `mode`. */
export function FoodCartListItemWidget({
  customList,
  foodList,
  onRemove,
  onCartEmpty,
  mode,
}: FoodCartListItemWidgetProps) {
  // Modes 1 and 2 add a gap on top. The custom heading depends on customList alone, so it also
  // appears when there are no ordinary foods.
  return (
    <div className={styles.list} data-testid={`food-cart-list-mode-${mode}`}>
      {(mode === 1 || mode === 2) && <div className={styles.gap20} />}
      <FoodRows list={foodList} mode={mode} onRemove={onRemove} onCartEmpty={onCartEmpty} testId="food-list-rows" />
      {customList.length > 0 && <div className={styles.customHeading}>自定义食材</div>}
      <FoodRows list={customList} mode={mode} onRemove={onRemove} onCartEmpty={onCartEmpty} testId="custom-list-rows" />
      <div className={styles.gap20} />
    </div>
  );
}
