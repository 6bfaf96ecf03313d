import { useState } from 'react';
import type { BodyDataSheetRequest } from '../../../bridge/bridge_services';
import { Get, type DialogHandle } from '../../../toolkit/get';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import { CommonUtils } from '../../../utils/common_utils';
import { DateFormatUtils } from '../../../utils/date_format_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { HorizontalNumberPickerWrapper } from '../../../widget/ruler/horizontal_number_picker';
import styles from './user_body_data_add.module.css';

export const MSG_ZERO_VALUE = '选择数据不能为0';

export interface UserBodyDataAddProps {
  title: string;
  unit: string;
  /** Whole units: 70 starts the ruler at 70.0. */
  initValue: number;
  /** Gets the confirmed value; the caller closes the sheet once it has handled it. */
  onSubmit: (value: number) => unknown;
  /** Tenths of the unit. */
  minValue: number;
  maxValue: number;
  step: number;
}

/** The ruler position of a value in whole units; the ruler only knows whole tenths. */
const positionOf = (value: number) => Math.trunc(Math.round(value * 1000) / 100);

/** Where the ruler opens: the start value's position, kept inside the ruler's range. */
export function startPosition(initValue: number, minValue: number, maxValue: number): number {
  if (!Number.isFinite(initValue)) return minValue;
  return Math.min(maxValue, Math.max(minValue, positionOf(initValue)));
}

/** A bottom sheet that picks one body value on a ruler; it saves nothing itself. */
export function UserBodyDataAdd({ title, unit, initValue, onSubmit, minValue, maxValue, step }: UserBodyDataAddProps) {
  const self = useOptionalPageEntry();
  const [position, setPosition] = useState(() => startPosition(initValue, minValue, maxValue));
  const selectedValue = position / 10;
  const format = (v: number) => CommonUtils.formatIntegerStr(v / 10);

  const cancel = () => (self ? Get.navigator.close(self) : Get.back());
  const confirm = () => {
    if (selectedValue === 0) {
      ToastUtils.showShortToast(MSG_ZERO_VALUE);
      return;
    }
    onSubmit(selectedValue);
  };

  return (
    <div className={styles.sheet} style={{ height: w(330) }} data-testid="body-data-sheet">
      <div className={styles.titleBar} style={{ height: w(44) }}>
        {title}
      </div>
      <div className={styles.date} style={{ marginTop: w(18) }}>
        {DateFormatUtils.getNowDateTimeFormat('yyyy.MM.dd')}
      </div>
      <div style={{ marginTop: w(5) }}>
        <HorizontalNumberPickerWrapper
          value={position}
          minValue={minValue}
          maxValue={maxValue}
          step={step}
          subGridWidth={Math.trunc(w(12))}
          rulerWidth={Math.trunc(w(300))}
          unit={unit}
          scaleTransformer={format}
          titleTransformer={format}
          onSelectedItemChanged={(v) => {
            LoggerManager.d(`onSelectedChanged=====>${v / 10}`);
            setPosition(v);
          }}
        />
      </div>
      <div className={styles.buttons} style={{ padding: `0 ${w(30)}px`, gap: w(16), bottom: w(22) }}>
        <button type="button" className={styles.cancel} style={{ height: w(40) }} onClick={cancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} style={{ height: w(40) }} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the sheet; it closes when dragged down or tapped outside, like every sheet. */
export function showUserBodyDataAdd(props: UserBodyDataAddProps): DialogHandle<unknown> {
  return Get.bottomSheet(<UserBodyDataAdd {...props} />);
}

/**
 * The web bridge's sheet: resolves with the confirmed value, the sheet closed, or with undefined
 * when the user leaves it another way.
 */
export function openUserBodyDataAdd(request: BodyDataSheetRequest): Promise<number | undefined> {
  let confirmed: number | undefined;
  const handle: DialogHandle<unknown> = showUserBodyDataAdd({
    title: request.title,
    unit: request.unit,
    initValue: request.rulerDefault,
    minValue: request.rulerMin,
    maxValue: request.rulerMax,
    step: request.rulerStep,
    onSubmit: (value) => {
      confirmed = value;
      handle.close();
    },
  });
  return handle.result.then(() => confirmed);
}
