import { type RefObject, useLayoutEffect, useRef } from 'react';
import cartIcon from '../../../assets/images/ic_food_list_cart.svg';
import cartGrayIcon from '../../../assets/images/ic_food_list_cart_gray.svg';
import { Get } from '../../../toolkit/get';
import { useController, useUpdate } from '../../../toolkit/controller';
import { usePageEntry } from '../../../toolkit/route_context';
import type { RouteEntry } from '../../../toolkit/types';
import { w } from '../../../utils/screen_utils';
import { showPopupWindow } from '../../../widget/popup/super_popup_window';
import { FoodListController, UPDATE_ADD_FOOD_TO_LIST } from '../controller/food_list_page_controller';
import { FoodAddListCartPage } from '../page/food_add_list_cart_page';
import styles from '../page/food_list_page.module.css';

/** The badge text: the cart size, "99+" above 99. */
export function foodCartBadgeText(size: number): string {
  return size > 99 ? '99+' : String(size);
}

function CartIcon({ picker }: { picker: FoodListController }) {
  useUpdate(picker, UPDATE_ADD_FOOD_TO_LIST);
  const size = picker.cartSize;
  return (
    <>
      <img
        className={styles.cartIcon}
        src={size === 0 ? cartGrayIcon : cartIcon}
        alt=""
        data-testid="food-cart-icon"
        data-empty={size === 0}
      />
      {size > 0 && (
        <span className={styles.cartBadge} data-testid="food-cart-badge">
          {foodCartBadgeText(size)}
        </span>
      )}
    </>
  );
}

/** "完成": the page closes with the cart, unless the cart cannot be handed back yet. */
function finish(picker: FoodListController, page: RouteEntry): void {
  const result = picker.finishResult();
  if (result) Get.navigator.close(page, result);
}

function openCart(picker: FoodListController, page: RouteEntry): void {
  if (picker.cartSize === 0) return;
  showPopupWindow({
    backgroundColor: 0x80808080,
    duration: 300,
    margin: `0 0 calc(${w(50)}px + env(safe-area-inset-bottom)) 0`,
    builder: (window) => <FoodAddListCartPage onCartEmpty={() => void window.dismiss()} />,
    // The bar stays in reach under the open cart: one tap on "完成" finishes, one on the cart closes it.
    footer: (window) => (
      <FoodBottomMenuBar
        picker={picker}
        onCart={() => void window.dismiss()}
        onFinish={() => void window.dismiss().then(() => finish(picker, page))}
      />
    ),
  });
}

function FoodBottomMenuBar({
  picker,
  onCart,
  onFinish,
  cartRef,
}: {
  picker: FoodListController;
  onCart: () => void;
  onFinish: () => void;
  cartRef?: RefObject<HTMLDivElement>;
}) {
  return (
    <div className={styles.bottomMenu} data-testid="food-bottom-menu">
      <div className={styles.cartPart} role="button" data-testid="food-cart" onClick={onCart}>
        <div ref={cartRef} className={styles.cartBlock}>
          <CartIcon picker={picker} />
        </div>
        <span className={styles.cartLabel}>我的食材</span>
      </div>
      <button type="button" className={styles.finish} onClick={onFinish}>
        完成
      </button>
    </div>
  );
}

/** The picker's foot: the cart with its badge and "我的食材", and "完成". */
export function FoodBottomMenu() {
  const picker = useController(FoodListController);
  const entry = usePageEntry();
  const cart = useRef<HTMLDivElement>(null);
  // Known before the first paint, so no tap on a food is ever ignored; measured at the tap itself.
  useLayoutEffect(() => {
    picker.setCartPosition(() => {
      const rect = cart.current?.getBoundingClientRect();
      return rect ? { x: rect.left + w(20), y: rect.top } : null;
    });
  }, [picker]);
  return (
    <FoodBottomMenuBar
      picker={picker}
      cartRef={cart}
      onCart={() => openCart(picker, entry)}
      onFinish={() => finish(picker, entry)}
    />
  );
}
