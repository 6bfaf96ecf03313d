import { useEffect, useRef, useState } from 'react';
import { FoodRepository } from '../../../data/repositories/food_repository';
import { Get } from '../../../toolkit/get';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import styles from '../page/food_list_page.module.css';

export const CUSTOM_FOOD_NAME_MAX = 10;
export const MSG_ENTER_FOOD_NAME = '请输入食材名称';
export const MSG_FOOD_NAME_TOO_LONG = '最多只能10个字';
export const MSG_CUSTOM_FOOD_ADDED = '添加食物成功';

/** Counted in UTF-16 code units, as the server counts: a Chinese character is 1, an emoji 2. */
export const customFoodNameLength = (text: string) => text.length;

/**
 * Submits a custom food name; one request at a time. Resolves true when the food was added, false
 * when the name was refused or the server failed (its error hint is the client's).
 */
export class CustomFoodSubmitter {
  busy = false;

  constructor(
    private readonly repository: () => Pick<FoodRepository, 'addCustomFood'> = () => Get.find(FoodRepository),
  ) {}

  async addReviews(text: string): Promise<boolean> {
    if (this.busy) return false;
    const name = text.trim();
    if (name === '') {
      ToastUtils.showShortToast(MSG_ENTER_FOOD_NAME);
      return false;
    }
    if (customFoodNameLength(name) > CUSTOM_FOOD_NAME_MAX) {
      ToastUtils.showShortToast(MSG_FOOD_NAME_TOO_LONG);
      return false;
    }
    this.busy = true;
    try {
      await this.repository().addCustomFood(name);
    } catch {
      return false;
    } finally {
      this.busy = false;
    }
    ToastUtils.showShortToast(MSG_CUSTOM_FOOD_ADDED);
    return true;
  }
}

/** The bottom sheet that adds a custom food; it closes with true after an add. */
export function FoodAddCustomFood() {
  const entry = useOptionalPageEntry();
  const [submitter] = useState(() => new CustomFoodSubmitter());
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const textLength = customFoodNameLength(text);
  const valid = textLength >= 1 && textLength <= CUSTOM_FOOD_NAME_MAX;

  useEffect(() => {
    const field = input.current;
    field?.focus();
    return () => KeyboardUtils.hideKeyboard(field);
  }, []);

  const submit = async () => {
    const added = await submitter.addReviews(input.current?.value ?? text);
    if (added && entry) Get.navigator.close(entry, true);
  };

  return (
    <div className={styles.customSheet} data-testid="food-add-custom">
      <div className={styles.customSheetTitle}>输入自定义食材名称</div>
      <div className={styles.customInputBox}>
        <input
          ref={input}
          className={styles.customInput}
          value={text}
          data-testid="custom-food-input"
          onChange={(e) => setText(e.target.value)}
        />
        <span className={styles.customCounter} data-testid="custom-food-counter">
          <span style={{ color: textLength > CUSTOM_FOOD_NAME_MAX ? '#ff2b48' : 'rgba(0, 0, 0, 0.3)' }}>
            {textLength}
          </span>
          /10
        </span>
      </div>
      <button
        type="button"
        className={styles.customSubmit}
        style={{ background: valid ? '#6236ff' : '#cccccc' }}
        data-testid="custom-food-submit"
        onClick={() => void submit()}
      >
        确定
      </button>
    </div>
  );
}
