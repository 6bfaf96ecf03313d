import type { FoodItemData } from '../../../bean/food_item';
import { cssColor } from '../../../toolkit/navigator';
import { FoodItemImage } from './food_item_image';
import styles from './food_item_widget.module.css';

/**
 * 0 the picker's cart, 1 the meal editor's linked foods, 2 the meal card's short list, 3 the meal
 * card's details list with group labels, 4 a row of the picker's own lists.
 */
export type FoodListMode = 0 | 1 | 2 | 3 | 4;

export const FOOD_TYPE_ORDINARY = 2;
export const FOOD_TYPE_CUSTOM_FOOD = 3;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The energy figure: the calory text as a whole number, halves away from zero; not a number → 0. */
export function foodCaloryValue(calory: string | null | undefined): number {
  const text = (calory ?? '').trim();
  if (!DECIMAL.test(text)) return 0;
  const value = Number(text);
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** "120千卡": the rounded calory followed by the unit. */
export function foodCaloryText(food: Pick<FoodItemData, 'calory' | 'unit'>): string {
  return `${foodCaloryValue(food.calory)}${food.unit ?? ''}`;
}

/** The health-light colour: 2 amber, 3 red, anything else green. */
export function foodHealthLightColor(healthLight: number | null | undefined): number {
  if (healthLight === 2) return 0xfff7b500;
  if (healthLight === 3) return 0xfff93e66;
  return 0xff44d7b6;
}

export interface FoodItemWidgetProps {
  food: FoodItemData;
  mode: FoodListMode;
}

/** One food: picture, name and, for database foods, its energy (and in mode 3 its light). */
export function FoodItemWidget({ food, mode }: FoodItemWidgetProps) {
  const custom = food.foodType === FOOD_TYPE_CUSTOM_FOOD;
  const details = mode === 3;
  const copywriting = food.healthLightCopywriting ?? '';
  const lightColor = cssColor(foodHealthLightColor(food.healthLight), '');
  return (
    <div className={styles.row} data-testid="food-item">
      <FoodItemImage foodType={food.foodType ?? 0} image={food.image ?? ''} />
      <div className={styles.texts}>
        <div className={styles.titleLine}>
          <span className={styles.name} data-testid="food-name">
            {food.foodName ?? ''}
          </span>
          {details && !custom && copywriting !== '' && (
            <span className={styles.light} style={{ color: lightColor }} data-testid="food-light">
              <span className={styles.lightDot} style={{ background: lightColor }} />
              {copywriting}
            </span>
          )}
        </div>
        {!custom && (
          <div className={styles.energyLine}>
            <span className={styles.energy} data-testid="food-energy">
              {foodCaloryText(food)}
            </span>
            {details && <span className={styles.lightDesc}>{food.sLightDesc ?? ''}</span>}
          </div>
        )}
      </div>
    </div>
  );
}
