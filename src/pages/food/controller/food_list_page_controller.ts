import type { FoodItemData } from '../../../bean/food_item';
import { FoodRepository } from '../../../data/repositories/food_repository';
import { Get } from '../../../toolkit/get';
import { GetxController } from '../../../toolkit/controller';
import type { TabController } from '../../../widget/tabbar/tab_controller';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { logText } from '../../../utils/log_util';
import { ToastUtils } from '../../../utils/toast_utils';

export const UPDATE_BODY_CONTENT_STATUS = 'UPDATE_BODY_CONTENT_STATUS';
export const UPDATE_ADD_FOOD_TO_LIST = 'UPDATE_ADD_FOOD_TO_LIST';
/** Rebuilds only the layer that draws the flying foods. */
export const UPDATE_ADD_ANIMATION = 'UPDATE_ADD_ANIMATION';

/** One meal punch-in links at most this many foods. */
export const FOOD_CART_LIMIT = 30;
export const FOOD_TYPE_CUSTOM = 3;
export const MSG_FOOD_ALREADY_ADDED = '该食物已经被添加啦~';
export const MSG_FOOD_CART_FULL = '一次最多只能关联30个食物哦~';
export const MSG_FOOD_CART_OVER = '单次打卡最多只能关联30个食物';

/** How long the search view waits after leaving, and before the custom tab is chosen. */
export const VIEW_SWITCH_WAIT_MS = 300;
/** Each flying food's overlay entry lives this long. */
export const FOOD_ADD_ANIMATION_MS = 800;

export interface ScreenPoint {
  x: number;
  y: number;
}

/** One running add animation in the picker's overlay. */
export interface FoodAddAnimationEntry {
  key: number;
  start: ScreenPoint;
  end: ScreenPoint;
  image: string;
  foodType: number;
}

/** What the picker page closes with: {code 0} on the back key, {code 1, list} on "完成". */
export type FoodListPageResult = { code: 0 } | { code: number; list: FoodItemData[] };

const sameFood = (a: FoodItemData, b: FoodItemData) => a.id === b.id;
const isCustom = (food: FoodItemData) => food.foodType === FOOD_TYPE_CUSTOM;

/** The food picker of one open "/foodList": the cart, the view switch and the add animations. */
export class FoodListController extends GetxController {
  static readonly typeName = 'FoodListController';

  showTabs = true;
  /** Set once the page has taken the editor's foods. */
  started = false;
  /** Cart foods that are not custom, in the order they entered. */
  foodList: readonly FoodItemData[] = [];
  /** Custom foods (food_type 3) of the cart, in the order they entered. */
  customFoodList: readonly FoodItemData[] = [];
  #cartAt: () => ScreenPoint | null = () => null;
  tabController: TabController | null = null;
  animations: readonly FoodAddAnimationEntry[] = [];
  #animationSeed = 0;

  constructor(
    private readonly repository: () => Pick<FoodRepository, 'removeCustomFood'> = () => Get.find(FoodRepository),
  ) {
    super();
  }

  /** The page takes the editor's foods once, however often it renders. */
  startWith(foods: readonly FoodItemData[]): void {
    if (this.started) return;
    this.started = true;
    this.initFoodList(foods);
  }

  /** Where added foods fly to, read at the tap; null until the bottom menu has been laid out. */
  get cartPosition(): ScreenPoint | null {
    return this.#cartAt();
  }

  /**
   * The cart's place, or how to measure it: a measure runs at each tap, since the page may still
   * have been sliding in when the menu was laid out.
   */
  setCartPosition(position: ScreenPoint | (() => ScreenPoint | null)): void {
    this.#cartAt = typeof position === 'function' ? position : () => position;
  }

  attachTabController(tabs: TabController): () => void {
    this.tabController = tabs;
    return () => {
      if (this.tabController === tabs) this.tabController = null;
    };
  }

  initFoodList(foods: readonly FoodItemData[] | null | undefined): void {
    if (!foods || foods.length === 0) return;
    this.customFoodList = [...this.customFoodList, ...foods.filter(isCustom)];
    this.foodList = [...this.foodList, ...foods.filter((f) => !isCustom(f))];
  }

  get cartSize(): number {
    return this.foodList.length + this.customFoodList.length;
  }

  /** The cart rule: no food twice within its kind, and room for one more. Refusals are toasts. */
  isCanFoodToCartList(food: FoodItemData): boolean {
    const kind = isCustom(food) ? this.customFoodList : this.foodList;
    if (kind.some((f) => sameFood(f, food))) {
      ToastUtils.showShortToast(MSG_FOOD_ALREADY_ADDED);
      return false;
    }
    if (this.cartSize < FOOD_CART_LIMIT) return true;
    ToastUtils.showShortToast(MSG_FOOD_CART_FULL);
    return false;
  }

  /** Returns whether the food went in. */
  addFoodToCartList(food: FoodItemData): boolean {
    if (!this.isCanFoodToCartList(food)) return false;
    if (isCustom(food)) this.customFoodList = [...this.customFoodList, food];
    else this.foodList = [...this.foodList, food];
    this.update([UPDATE_ADD_FOOD_TO_LIST]);
    return true;
  }

  removeFoodToCartList(food: FoodItemData): void {
    if (isCustom(food)) this.customFoodList = this.customFoodList.filter((f) => f !== food);
    else this.foodList = this.foodList.filter((f) => f !== food);
    this.update([UPDATE_ADD_FOOD_TO_LIST]);
  }

  getCartList(): FoodItemData[] {
    return [...this.foodList, ...this.customFoodList];
  }

  getPageBackParams(code: number): FoodListPageResult {
    return code === 0 ? { code: 0 } : { code, list: this.getCartList() };
  }

  /** "完成": the cart goes back only while it is within the limit (an editor may hand in more). */
  finishResult(): FoodListPageResult | null {
    if (this.cartSize > FOOD_CART_LIMIT) {
      ToastUtils.showShortToast(MSG_FOOD_CART_OVER);
      return null;
    }
    return this.getPageBackParams(1);
  }

  updateBodyContentStatus(): void {
    this.showTabs = !this.showTabs;
    this.update([UPDATE_BODY_CONTENT_STATUS]);
  }

  /** The search hint's way to the custom tab: back to the tabs, then "自定义" without animation. */
  async onCloseSearchHint(): Promise<void> {
    this.updateBodyContentStatus();
    await this.#wait(VIEW_SWITCH_WAIT_MS);
    if (this.isClosed) return;
    this.tabController?.settle(2);
  }

  removeCustomFoodCart(food: FoodItemData): void {
    const index = this.customFoodList.findIndex((f) => sameFood(f, food));
    if (index < 0) return;
    this.customFoodList = this.customFoodList.filter((_, i) => i !== index);
    this.update([UPDATE_ADD_FOOD_TO_LIST]);
  }

  /** Tells the server; the row is already gone, so a failure is only logged and reported. */
  removeCustomFoodNet(food: FoodItemData): void {
    this.repository()
      .removeCustomFood(food.id ?? 0)
      .catch((e: unknown) => {
        AppLogsManager.reportCrashError(logText(e), '删除自定义食材失败');
      });
  }

  /**
   * A tap on a food of any list. Ignored until the cart icon has been measured; from the search
   * list the tabs come back first and the food flies in 300 ms later.
   */
  async onFoodItem(food: FoodItemData, { fromSearch = false }: { fromSearch?: boolean } = {}): Promise<void> {
    const end = this.cartPosition;
    if (end === null) return;
    if (!this.isCanFoodToCartList(food)) return;
    if (fromSearch) {
      this.updateBodyContentStatus();
      await this.#wait(VIEW_SWITCH_WAIT_MS);
      if (this.isClosed) return;
    }
    if (!this.addFoodToCartList(food)) return;
    this.startAddAnimation(food, end);
  }

  startAddAnimation(food: FoodItemData, end: ScreenPoint, start: ScreenPoint = screenCentre()): void {
    const entry: FoodAddAnimationEntry = {
      key: ++this.#animationSeed,
      start,
      end,
      image: food.image ?? '',
      foodType: food.foodType ?? 0,
    };
    this.animations = [...this.animations, entry];
    this.update([UPDATE_ADD_ANIMATION]);
    const timer = setTimeout(() => {
      this.animations = this.animations.filter((a) => a !== entry);
      this.update([UPDATE_ADD_ANIMATION]);
    }, FOOD_ADD_ANIMATION_MS);
    this.disposables.track(() => clearTimeout(timer));
  }

  #wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      this.disposables.track(() => clearTimeout(timer));
    });
  }
}

function screenCentre(): ScreenPoint {
  return { x: window.innerWidth / 2, y: window.innerHeight / 2 };
}
