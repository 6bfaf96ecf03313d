import { useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useUpdate } from '../../../toolkit/controller';
import {
  FOOD_ADD_ANIMATION_MS,
  UPDATE_ADD_ANIMATION,
  type FoodAddAnimationEntry,
  type FoodListController,
  type ScreenPoint,
} from '../controller/food_list_page_controller';
import { FoodItemImage } from './food_item_image';
import styles from '../page/food_list_page.module.css';

/** The pop: a Bézier easing whose second control point overshoots above 1. */
export const FOOD_GROW_EASING = 'cubic-bezier(0.175, 0.3, 0.32, 2.2)';
// cubic-bezier(1/3, 0, 2/3, 1/3) is exactly y = t², the path's acceleration into the cart.
const SQUARE_EASING = 'cubic-bezier(0.3333333, 0, 0.6666667, 0.3333333)';
const SHRINK_TO = 0.1;

/** The y of the CSS cubic Bézier (x1, y1, x2, y2) at progress x, by bisection on x. */
export function cubicBezierAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const coord = (a: number, b: number, s: number) => 3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s * s * b + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (coord(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return coord(y1, y2, (lo + hi) / 2);
}

const translate = (p: ScreenPoint) => `translate(${p.x}px, ${p.y}px)`;

/** One flying food: plays once, on the compositor, from its first showing. */
export function FoodAddAnimation({ start, end, image, foodType }: Omit<FoodAddAnimationEntry, 'key'>) {
  const mover = useRef<HTMLDivElement>(null);
  const scaler = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = mover.current;
    const inner = scaler.current;
    if (!outer || !inner || typeof outer.animate !== 'function') return undefined;
    const timing = { duration: FOOD_ADD_ANIMATION_MS, fill: 'forwards' as const };
    const moving = outer.animate(
      [
        { transform: translate(start), offset: 0 },
        { transform: translate(start), offset: 0.5, easing: SQUARE_EASING },
        { transform: translate(end), offset: 1 },
      ],
      timing,
    );
    const scaling = inner.animate(
      [
        { transform: 'scale(0)', offset: 0, easing: FOOD_GROW_EASING },
        { transform: 'scale(1)', offset: 0.5, easing: 'linear' },
        { transform: `scale(${SHRINK_TO})`, offset: 1 },
      ],
      timing,
    );
    return () => {
      moving.cancel();
      scaling.cancel();
    };
  }, [start, end]);
  return (
    <div
      ref={mover}
      className={styles.flyingFood}
      style={{ transform: translate(start) }}
      data-testid="food-add-animation"
      data-end={`${Math.round(end.x)},${Math.round(end.y)}`}
    >
      <div ref={scaler} className={styles.flyingFoodScale} style={{ transform: 'scale(0)' }}>
        <FoodItemImage foodType={foodType} image={image} />
      </div>
    </div>
  );
}

/** The overlay of the running add animations; several may fly at once. */
export function FoodAddAnimationOverlay({ picker }: { picker: FoodListController }) {
  useUpdate(picker, UPDATE_ADD_ANIMATION);
  if (picker.animations.length === 0) return null;
  return createPortal(
    <div className={styles.flyingLayer}>
      {picker.animations.map(({ key, ...entry }) => (
        <FoodAddAnimation key={key} {...entry} />
      ))}
    </div>,
    document.body,
  );
}
