/*
 * Records all meals of one day on a single page and publishes them together. The page creates the
 * meal records once and hands each to its item, whose inputs write straight into that shared,
 * mutable record. React does not notice such writes, so an item re-renders itself through a
 * version counter where its display depends on the record. On publish the same records go through
 * checkAllDayMeals and reach the controller only when nothing is refused. The time helpers pin the
 * wheel and the stored time to the current day in China.
 */
import { LazyDatePicker as DatePicker } from '../../../widget/antd_lazy/antd_lazy';
import { useState } from 'react';
import { PunchInFootTypeBean } from '../../../bean/punch_in_foot_type_bean';
import type { UgcPunchInTypeBean } from '../../../bean/ugc_punch_in_type_bean';
import { useBackHandler } from '../../../toolkit/back_handler';
import { useThrottle } from '../../../utils/click_utils';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { ToastUtils } from '../../../utils/toast_utils';
import { chinaToday, wheelDate } from '../../../widget/picker/wheel_dates';
import { ImagePickerGrid } from '../../../widget/picture/image_picker_grid';
import type { PickedAsset } from '../../../platform/native/picked_asset';
import { usePublishController } from '../controller/publish_context';
import { checkAllDayMeals } from '../controller/publish_requests';
import { PunchInGroupInfo } from '../widget/editor_info_sections';
import styles from '../widget/publish.module.css';
import { PunchInFootHint } from './punch_in_normal_food_page';
import { ChevronRightIcon, PlusIcon } from '../../../widget/icons/glyph_icons';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Indexed by meal.type, so types 0 to 3 have a colour and PunchInFoodItem falls back to #6236ff
 * for others.
 */
const MEAL_TAG_COLORS = ['#FFB547', '#FF8A5B', '#7B61FF', '#34C38F'];

function releaseMeal(meal: PunchInFootTypeBean): void {
  meal.release();
}

// The meal views keep nothing of their own: every input goes straight into the meal record.
function writeMeal(meal: PunchInFootTypeBean, patch: Partial<PunchInFootTypeBean>): void {
  // The record must be changed in place: the page publishes the very objects in its meals array,
  // so a copy would never be sent. Callers whose display depends on the change must trigger a
  // render themselves.
  Object.assign(meal, patch);
}

/** Today's date (in China) with the picked hour and minute, as the server reads a meal time. */
export function footTimeOf(picked: Date, today: string = chinaToday()): string {
  // Only the hour and minute come from the picked Date, read in the device's local time; its own
  // day and seconds are ignored. A pick of 07:05:01 with today "2026-12-21" gives "2026-12-21
  // 07:05:00".
  return `${today} ${pad(picked.getHours())}:${pad(picked.getMinutes())}:00`;
}

/** The wheel's bounds: the current day from 00:00:01 to 23:59:59. */
export function todayBounds(today: string = chinaToday()): { min: Date; max: Date } {
  // If wheelDate gives no date for the text, the device's current day is used instead.
  const day = wheelDate(today) ?? new Date();
  // Bounds are built from local date parts, matching the local getters that footTimeOf reads back.
  const at = (h: number, m: number, s: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s);
  return { min: at(0, 0, 1), max: at(23, 59, 59) };
}

/** The picked moment now, on today's wheel. */
function nowOnWheel(): Date {
  const now = new Date();
  const { min, max } = todayBounds();
  // The day comes from the wheel and not from the device clock, so a device in another time zone
  // still lands within the bounds. The second is fixed at 1 so that 00:00 becomes 00:00:01,
  // exactly the lower bound.
  const at = new Date(min.getFullYear(), min.getMonth(), min.getDate(), now.getHours(), now.getMinutes(), 1);
  return at < min ? min : at > max ? max : at;
}

export function PunchInFoodAddTime({ meal, onChange }: { meal: PunchInFootTypeBean; onChange: () => void }) {
  const [open, setOpen] = useState(false);
  // React calls the initialiser without arguments, so the day defaults to chinaToday() and stays
  // fixed while this row is mounted.
  const [bounds] = useState(todayBounds);
  // The picker is no route of its own: the back key closes it, not the editor with the day's input.
  useBackHandler(() => {
    // With the picker closed, false leaves the key press to whatever else handles it; true marks
    // it as used up.
    if (!open) return false;
    setOpen(false);
    return true;
  });
  // Characters 11 to 15 of the stored text are the hour and minute: "2026-12-21 07:05:00" shows as
  // "07:05". Without a time the row stays blank.
  const shown = meal.footTime ? meal.footTime.slice(11, 16) : '';
  return (
    <>
      <button type="button" className={styles.timeRow} data-testid="meal-time" onClick={() => setOpen(true)}>
        <span>用餐时间</span>
        <span style={{ flex: 1, textAlign: 'left' }}>{shown}</span>
        <span aria-hidden style={{ color: '#bbb' }}>
          <ChevronRightIcon />
        </span>
      </button>
      <DatePicker
        visible={open}
        precision="minute"
        min={bounds.min}
        max={bounds.max}
        defaultValue={nowOnWheel()}
        cancelText="关闭"
        confirmText="确定"
        renderLabel={(type, value) => (type === 'hour' ? `${value}时` : type === 'minute' ? pad(value) + '分' : value)}
        onClose={() => setOpen(false)}
        onConfirm={(picked) => {
          // The record is written first, because onChange makes the item render again and this row
          // then reads the new footTime from it.
          writeMeal(meal, { footTime: footTimeOf(picked) });
          onChange();
        }}
      />
    </>
  );
}

export function PunchInFoodEditText({ meal }: { meal: PunchInFootTypeBean }) {
  // The state exists only to drive the textarea. It is seeded from the record at mount, so a later
  // change to meal.content from elsewhere does not show until the field mounts again.
  const [text, setText] = useState(meal.content ?? '');
  return (
    <textarea
      className={`${styles.field} ${styles.greyBox}`}
      style={{ height: 120, marginTop: 10, boxSizing: 'border-box' }}
      placeholder="用餐心得"
      maxLength={2000}
      value={text}
      data-testid="meal-text"
      onChange={(e) => {
        // Publishing reads the record and the field shows the state, so both must be set. The item
        // displays nothing that depends on the text and needs no rebuild.
        writeMeal(meal, { content: e.target.value });
        setText(e.target.value);
      }}
    />
  );
}

export function PunchInFoodAddImage({ meal }: { meal: PunchInFootTypeBean }) {
  return (
    <div style={{ marginTop: 10 }}>
      <div className={styles.headRow}>
        <span style={{ fontSize: 15 }}>添加图片</span>
        <span className={styles.note}>清晰的餐卡图片有助于营养师点评哦</span>
      </div>
      <ImagePickerGrid
        maxCount={9}
        tileSize={98}
        onTap={() => KeyboardUtils.hideKeyboard()}
        onChange={(assets: PickedAsset[]) => {
          // The grid is given no picture list to display, so writing the record is enough and no
          // render is requested.
          writeMeal(meal, { assetList: assets });
        }}
      />
    </div>
  );
}

export function PunchInFoodContent({ meal, onChange }: { meal: PunchInFootTypeBean; onChange: () => void }) {
  return (
    <div>
      <PunchInFoodAddTime meal={meal} onChange={onChange} />
      <PunchInFoodEditText meal={meal} />
      <PunchInFoodAddImage meal={meal} />
    </div>
  );
}

/** One meal: closed, open with its inputs, or marked as not eaten (then cleared). */
export function PunchInFoodItem({ meal }: { meal: PunchInFootTypeBean }) {
  const [, setVersion] = useState(0);
  // The counter's value is never read; changing it forces a render in which the item reads
  // isSkipFood, isSelect and footTime afresh from the record.
  const rebuild = () => setVersion((v) => v + 1);
  // A null or undefined mark counts as not skipped.
  const skipped = meal.isSkipFood === true;
  return (
    <div className={styles.mealItem} data-testid={`meal-${meal.key}`}>
      <span className={styles.mealTag} aria-hidden style={{ background: MEAL_TAG_COLORS[meal.type] ?? '#6236ff' }}>
        {meal.name.slice(0, 1)}
      </span>
      <div className={styles.mealHead}>
        <span>最佳进餐时间：{meal.recommendFootTime}</span>
        <button
          type="button"
          className={styles.skip}
          aria-pressed={skipped}
          data-testid="meal-skip"
          onClick={() => {
            // Here skipped is still the value from the last render. Marking the meal as not eaten
            // sets the flag and then clears the input; tapping again lifts only the flag and
            // brings no cleared input back.
            writeMeal(meal, { isSkipFood: !skipped });
            if (!skipped) releaseMeal(meal);
            rebuild();
          }}
        >
          <svg aria-hidden width="1em" height="1em" viewBox="0 0 16 16">
            <rect x="1.5" y="1.5" width="13" height="13" rx="2" fill="none" stroke="currentColor" strokeWidth="1.5" />
            {skipped ? (
              <path
                d="M4.5 8.2l2.3 2.3 4.7-4.9"
                fill="none"
                stroke="currentColor"
                strokeWidth="1.6"
                strokeLinecap="round"
              />
            ) : null}
          </svg>
          {`未吃${meal.name}`}
        </button>
      </div>
      {meal.isSelect === true ? (
        <PunchInFoodContent meal={meal} onChange={rebuild} />
      ) : (
        <button
          type="button"
          className={styles.outlined}
          data-testid="meal-add"
          onClick={() => {
            // Opening a meal also lifts its not-eaten mark, so the check treats it as a meal to be
            // filled in.
            writeMeal(meal, { isSelect: true, isSkipFood: false });
            rebuild();
          }}
        >
          <PlusIcon /> 添加
        </button>
      )}
    </div>
  );
}

/** The full-width "发布" of the camp pages, behind the 800 ms tap throttle. */
export function PunchInBottomButton({ onClick }: { onClick: () => unknown }) {
  const tap = useThrottle(onClick);
  return (
    <button type="button" className={styles.publishButton} onClick={tap}>
      发布
    </button>
  );
}

/** All meals of a day as one punch-in. */
export function PunchInAllFoodPage({ bean }: { bean: UgcPunchInTypeBean }) {
  const controller = usePublishController();
  // The list is made once per mount. Making it during each render would replace the records and
  // lose everything typed so far.
  const [meals] = useState(() => PunchInFootTypeBean.getPunchInFootTypeList());
  LoggerManager.d(`PunchInAllFoodPage ${bean.type}`);
  const publish = () => {
    // The check returns the text to show or null. Lunch without a time, for example, shows
    // "请选择午餐的用餐时间,分享给更多人吧~" and nothing is posted.
    const refusal = checkAllDayMeals(meals);
    if (refusal) {
      ToastUtils.showShortToast(refusal);
      return undefined;
    }
    return controller.postAllFoodData(meals, bean.type);
  };
  return (
    <div className={styles.scroll} data-testid={`punch-in-all-food-${bean.type}`}>
      <PunchInFootHint />
      {meals.map((meal) => (
        <PunchInFoodItem key={meal.key} meal={meal} />
      ))}
      <PunchInGroupInfo controller={controller} />
      <PunchInBottomButton onClick={publish} />
    </div>
  );
}
