import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { LoggerManager } from '../../utils/logger_manager';

export const EARLIEST_BIRTHDAY = '1960-01-01';

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's calendar day in China, as yyyy-MM-dd. */
export function chinaToday(now: number = Date.now()): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

/** A yyyy-MM-dd text as the wheels' date (local midnight; only its year, month and day count). */
export function wheelDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

export const wheelText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The date within [earliest, latest], so wheels never start outside their range. */
export function clampDay(text: string, earliest: string, latest: string): string {
  return text < earliest ? earliest : text > latest ? latest : text;
}

/** Wheel positions of a date: year from 1960, month and day from their first. */
export function wheelPositions(date: Date): number[] {
  return [date.getFullYear() - 1960, date.getMonth(), date.getDate() - 1];
}

const LABEL: Record<string, (v: number) => string> = {
  year: (v) => `${v}年`,
  month: (v) => `${pad(v)}月`,
  day: (v) => `${pad(v)}日`,
};

export interface DateTimePickerProps {
  /** yyyy-MM-dd */
  initialDate: string;
  onChange(date: string, positions: number[]): void;
  /** For tests; the wheel's last day is this day. */
  today?: string;
}

/** The birthday wheels (year, month, day), from 1960-01-01 to today. */
export function DateTimePicker({ initialDate, onChange, today }: DateTimePickerProps) {
  const latest = today ?? chinaToday();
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
