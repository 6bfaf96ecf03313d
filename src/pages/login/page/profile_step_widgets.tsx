import { w } from '../../../utils/screen_utils';
import { OverlayAppBar } from '../../../widget/appbar/overlay_app_bar';
import { useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { BACK_AS_TEXT, BackIcon } from '../../../widget/icons/glyph_icons';
import { HorizontalNumberPickerWrapper } from '../../../widget/ruler/horizontal_number_picker';
import styles from './login_pages.module.css';

export const PROFILE_STEP_SUBTITLE = '请提供基本信息，为你推荐合适的健康方案';

/** A card title of the profile steps. */
export function UserProfileItemTitle({ title }: { title: string }) {
  return (
    <div style={{ fontSize: 18, fontWeight: 600, letterSpacing: 3, color: 'rgba(0,0,0,0.8)', marginBottom: 20 }}>
      {title}
    </div>
  );
}

/**
 * The profile steps' bar at the top of their column: the way back, or none (false); the route
 * closes when `onBack` is absent.
 */
export function ProfileStepBar({ onBack }: { onBack?: (() => void) | false }) {
  // the bar never fades: the step scrolls in a column of its own below it
  const still = useScrollFraction(0);
  return (
    <OverlayAppBar
      fraction={still}
      place="flow"
      rowHeight={w(44)}
      topInset={0}
      back={onBack !== false && { className: styles.back, icon: <BackIcon {...BACK_AS_TEXT} />, onTap: onBack }}
    />
  );
}

export function StepSubtitle() {
  return <div className={styles.subtitle}>{PROFILE_STEP_SUBTITLE}</div>;
}

export interface StepRulerProps {
  label: string;
  value: number;
  minValue: number;
  maxValue: number;
  unit: string;
  isTargetTag?: boolean;
  onChanged(value: number): void;
}

/** A whole-number ruler, 300 units wide, 12 units per step. */
export function StepRuler({ label, value, minValue, maxValue, unit, isTargetTag, onChanged }: StepRulerProps) {
  return (
    <div data-testid={`ruler-${label}`}>
      <HorizontalNumberPickerWrapper
        value={value}
        minValue={minValue}
        maxValue={maxValue}
        step={1}
        subGridWidth={12}
        rulerWidth={300}
        unit={unit}
        isTargetTag={isTargetTag}
        onSelectedItemChanged={onChanged}
        scaleTransformer={(v) => String(Math.trunc(v))}
        titleTransformer={(v) => String(Math.trunc(v))}
      />
    </div>
  );
}
