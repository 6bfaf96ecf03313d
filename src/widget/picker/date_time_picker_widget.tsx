import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { LoggerManager } from '../../utils/logger_manager';
import { clampDay, EARLIEST_BIRTHDAY, LATEST_BIRTHDAY, pad, wheelDate, wheelPositions, wheelText } from './wheel_dates';

export {
  chinaToday,
  clampDay,
  EARLIEST_BIRTHDAY,
  LATEST_BIRTHDAY,
  wheelDate,
  wheelPositions,
  wheelText,
} from './wheel_dates';

const LABEL: Record<string, (v: number) => string> = {
  year: (v) => `${v}年`,
  month: (v) => `${pad(v)}月`,
  day: (v) => `${pad(v)}日`,
};

export interface DateTimePickerProps {
  /** yyyy-MM-dd */
  initialDate: string;
  onChange(date: string, positions: number[]): void;
  /** The wheels' last day; the end of 2021 when absent. */
  today?: string;
}

/** The birthday wheels (year, month, day), from 1960-01-01 to 2021-12-31. */
export function DateTimePicker({ initialDate, onChange, today }: DateTimePickerProps) {
  const latest = today ?? LATEST_BIRTHDAY;
  const [value, setValue] = useState(() =>
    wheelDate(clampDay(wheelDate(initialDate) ? initialDate : latest, EARLIEST_BIRTHDAY, latest))!,
  );
  return (
    // The wheels take the full width: a centring parent would shrink them to their narrowest.
    <div style={{ background: '#fff', height: 210, width: '100%', alignSelf: 'stretch' }} data-testid="date-picker">
      <DatePickerView
        precision="day"
        min={wheelDate(EARLIEST_BIRTHDAY)!}
        max={wheelDate(latest)!}
        value={value}
        renderLabel={(type, data) => LABEL[type]?.(data) ?? String(data)}
        style={{
          height: 210,
          '--height': '210px',
          '--item-height': '35px',
          '--item-font-size': '18px',
          color: 'rgba(0,0,0,0.8)',
        }}
        onChange={(date) => {
          setValue(date);
          LoggerManager.d(wheelText(date));
          onChange(wheelText(date), wheelPositions(date));
        }}
      />
    </div>
  );
}

/** The birthday picker of the profile steps. */
export function dateTimePickerWidget(initialDate: string, onChange: (date: string, positions: number[]) => void) {
  return <DateTimePicker initialDate={initialDate} onChange={onChange} />;
}
