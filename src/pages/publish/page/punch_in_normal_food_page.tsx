/*
 * Builds the punch-in editor for a single meal, or for everyday eating habits when the kind is
 * KIND_OBSERVE. The page keeps text, pictures and foods in state that its child inputs feed
 * through callbacks, while the chosen meal lives in the shared controller. The food list opens the
 * food picker, accepts only a confirmed answer and reports the resulting list upwards. Publishing
 * hands all of this to the controller in one call.
 */
import { AddCircleOutline, ClockCircleOutline, FireFill, StarOutline } from 'antd-mobile-icons';
import { Suspense, lazy, useRef, useState } from 'react';
import type { FoodItemData } from '../../../bean/food_item';
import type { UgcPunchInTypeBean } from '../../../bean/ugc_punch_in_type_bean';
import { openVia } from '../../../intent/intent_loader';
import { useUpdate } from '../../../toolkit/controller';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { ImagePickerGrid } from '../../../widget/picture/image_picker_grid';
import type { PickedAsset } from '../../../platform/native/picked_asset';
import { usePublishController } from '../controller/publish_context';
import { KIND_OBSERVE } from '../controller/publish_requests';
import { UPDATE_PUBLISH_FOOT_ITEM_TYPE } from '../controller/ugc_page_publish_controller';
import { PunchInObserveTips } from '../widget/editor_info_sections';
import { PunchInInputContent2 } from '../widget/publish_text_inputs';
import styles from '../widget/publish.module.css';
import { PlusIcon } from '../../../widget/icons/glyph_icons';

// The food rows come with the food feature's own chunk, on the first food shown.
const FoodCartListItemWidget = lazy(() => import('../../food').then((m) => ({ default: m.FoodCartListItemWidget })));

/**
 * The values are what controller.foodType holds, counted from 0; -1 stands for no card chosen.
 */
const MEAL_CARDS = [
  { value: 0, label: '早餐卡', icon: <ClockCircleOutline /> },
  { value: 1, label: '午餐卡', icon: <FireFill /> },
  { value: 2, label: '晚餐卡', icon: <StarOutline /> },
  { value: 3, label: '加餐卡', icon: <AddCircleOutline /> },
];

/** Which meal the punch-in is for; tapping the chosen card clears the choice. */
export function PunchInFoodItemPicker() {
  const controller = usePublishController();
  // foodType is a plain controller field and not React state, so the cards depend on this update
  // id to render again after a tap.
  useUpdate(controller, UPDATE_PUBLISH_FOOT_ITEM_TYPE);
  return (
    <div className={styles.mealCards} data-testid="meal-card-picker">
      {MEAL_CARDS.map((card) => {
        // With foodType at -1 no card matches, so none is highlighted. Tapping card 2 while it is
        // selected sends -1; tapping it otherwise sends 2.
        const selected = controller.foodType === card.value;
        return (
          <button
            type="button"
            key={card.value}
            className={`${styles.mealCard} ${selected ? styles.mealCardSelected : ''}`}
            aria-pressed={selected}
            onClick={() => controller.updateFootType(selected ? -1 : card.value)}
          >
            <span aria-hidden style={{ fontSize: 22, color: selected ? '#fff' : '#ccc', lineHeight: 1 }}>
              {card.icon}
            </span>
            {card.label}
          </button>
        );
      })}
    </div>
  );
}

/** The picker's answer: its "list" only when the user confirmed. */
export function foodsFromPicker(result: unknown): FoodItemData[] | null {
  // Covers a picker that returns nothing; the null test is needed because typeof null is also
  // "object".
  if (typeof result !== 'object' || result === null) return null;
  const r = result as { code?: unknown; list?: unknown };
  // Both conditions must hold: { code: 0, list: [...] } gives null. A confirmed empty list comes
  // back as [], which is a real choice and differs from null. The items themselves are cast, not
  // checked.
  return r.code === 1 && Array.isArray(r.list) ? (r.list as FoodItemData[]) : null;
}

/** The foods eaten, catalogue foods first, the user's own under "自定义食材". */
export function PunchInFoodList({ kind, onChange }: { kind: number; onChange: (foods: FoodItemData[]) => void }) {
  const [foods, setFoods] = useState<FoodItemData[]>([]);
  // What the handlers build on; the picker's answer may arrive after a removal.
  const latest = useRef(foods);
  const observer = kind === KIND_OBSERVE;
  const add = async () => {
    KeyboardUtils.hideKeyboard();
    // The picker receives the current list, so the user continues from the earlier choice.
    const result = await openVia('toFoodListPage', (intent) => intent.toFoodListPage(latest.current));
    const picked = foodsFromPicker(result);
    // The ref is read after the await, so a food removed in the meantime stays removed when the
    // picker brings no choice. The parent is told even then: after [1, 2], an answer with code 0
    // reports [1, 2] again.
    const next = picked ?? latest.current;
    if (picked) {
      // The ref is updated along with the state because foods changes only with the next render,
      // while a handler may need the new list sooner. An empty array is truthy, so confirming with
      // no foods does empty the list.
      latest.current = picked;
      setFoods(picked);
    }
    onChange(next);
  };
  const remove = (food: FoodItemData) => {
    // Foods are compared by object identity, not by id, so the row must hand back the same object
    // it was given.
    const next = latest.current.filter((f) => f !== food);
    latest.current = next;
    setFoods(next);
    onChange(next);
  };
  // Foods of type 3 go to the custom list and the rest to the main one; with types 1 and 3 each
  // list gets one food.
  return (
    <div className={styles.card} data-testid="punch-in-food-list">
      <div className={styles.headRow}>
        <span className={styles.heading} style={{ fontWeight: 700 }}>
          {observer ? '上传日常偏好食材' : '上传本餐食材'}
        </span>
        <span className={styles.note}>{observer ? '便于营养师针对性做饮食搭配' : '便于营养师提供更准确的指导哦'}</span>
      </div>
      {foods.length > 0 && (
        <Suspense fallback={null}>
          <FoodCartListItemWidget
            mode={1}
            foodList={foods.filter((f) => f.foodType !== 3)}
            customList={foods.filter((f) => f.foodType === 3)}
            onRemove={remove}
          />
        </Suspense>
      )}
      <button type="button" className={styles.outlined} onClick={() => void add()}>
        <PlusIcon /> 添加
      </button>
    </div>
  );
}

export function PunchInFootHint() {
  return (
    <div className={styles.hint}>每天按时记录好自己的一日三餐，申请营养师进行饮食指导与干预，让你轻松养成易瘦体质</div>
  );
}

/** One meal's punch-in: meal card, photos, text and the foods eaten. */
export function PunchInNormalFoodPage({ bean }: { bean: UgcPunchInTypeBean }) {
  // The controller comes from context, so this page must be rendered below a provider of it.
  const controller = usePublishController();
  const kind = bean.type;
  const [content, setContent] = useState('');
  const [images, setImages] = useState<PickedAsset[]>([]);
  const [foods, setFoods] = useState<FoodItemData[]>([]);
  const observer = kind === KIND_OBSERVE;
  // The handler is rebuilt on each render and so sends the current text, pictures and foods. The
  // observation kind shows no meal cards, so foodType goes out as the controller holds it. With
  // void the promise is dropped and the button does not wait for the post.
  const publish = () =>
    void controller.postPunchInData(kind, content, images, { foodType: controller.foodType, foodsList: foods });
  return (
    <div className={styles.scroll} data-testid={`punch-in-normal-food-${kind}`}>
      {observer ? <PunchInObserveTips /> : <PunchInFoodItemPicker />}
      <div className={styles.card}>
        <div className={styles.headRow}>
          <span className={styles.heading}>{observer ? '日常饮食照片记录' : '用餐照片记录'}</span>
          <span className={styles.note}>{observer ? '让营养师看看过往用餐情况吧' : '让营养师看到本餐整体情况吧'}</span>
        </div>
        <ImagePickerGrid maxCount={9} tileSize={65} onTap={() => KeyboardUtils.hideKeyboard()} onChange={setImages} />
      </div>
      <PunchInInputContent2 onChange={setContent} />
      <PunchInFoodList kind={kind} onChange={setFoods} />
      <PunchInFootHint />
      <button type="button" className={styles.publishButton} style={{ marginBottom: 32 }} onClick={publish}>
        发布
      </button>
    </div>
  );
}
