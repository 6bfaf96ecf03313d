/*
 * Wraps the shared horizontal number picker as a ruler that moves in steps of 1 and prints its
 * values as plain strings, so the caller supplies only the value, its bounds, the unit and the
 * change callback.
 */
import { HorizontalNumberPickerWrapper } from '../../../widget/ruler/horizontal_number_picker';

export interface ProfileRulerProps {
  value: number;
  minValue: number;
  maxValue: number;
  unit: string;
  onChanged(value: number): void;
}

/** A whole-number ruler of the profile cards (height in cm, weights in kg). */
export function ProfileRuler({ value, minValue, maxValue, unit, onChanged }: ProfileRulerProps) {
  return (
    <HorizontalNumberPickerWrapper
      value={value}
      minValue={minValue}
      maxValue={maxValue}
      step={1}
      subGridWidth={8}
      rulerWidth={311}
      unit={unit}
      onSelectedItemChanged={onChanged}
      scaleTransformer={(v) => String(v)}
      titleTransformer={(v) => String(v)}
    />
  );
}
