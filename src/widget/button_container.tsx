import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../toolkit/navigator';
import { useThrottle } from '../utils/click_utils';
import { w } from '../utils/screen_utils';

export interface ButtonContainerProps {
  buttonText?: string;
  child?: ReactNode;
  /** 0xAARRGGBB. */
  color?: number;
  textColor?: number;
  /** Design pixels. */
  fontSize?: number;
  /** Design pixels; 0 means the default. */
  height?: number;
  letterSpacing?: number;
  /** CSS margin; 16 design pixels left and right when absent. */
  margin?: CSSProperties['margin'];
  /** CSS border-radius; 10 design pixels when absent. */
  borderRadius?: CSSProperties['borderRadius'];
  onClick?: () => unknown;
}

/** The app's wide button; a second tap within 800 ms of the first is ignored. */
export function ButtonContainer({
  buttonText,
  child,
  color = 0xffff2b48,
  textColor = 0xffffffff,
  fontSize = 14,
  height = 40,
  letterSpacing = 2,
  margin,
  borderRadius,
  onClick,
}: ButtonContainerProps) {
  // One throttle for the button's lifetime: a re-render between taps must not reopen it.
  const tap = useThrottle(() => onClick?.());
  return (
    <div
      data-testid="button-container"
      style={{
        margin: margin ?? `0 ${w(16)}px`,
        background: cssColor(color, ''),
        borderRadius: borderRadius ?? w(10),
        overflow: 'hidden',
      }}
    >
      <div
        role="button"
        onClick={tap}
        style={{
          height: w(height === 0 ? 40 : height),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {buttonText != null ? (
          <span style={{ color: cssColor(textColor, ''), fontSize: w(fontSize), fontWeight: 600, letterSpacing }}>
            {buttonText}
          </span>
        ) : (
          child
        )}
      </div>
    </div>
  );
}
