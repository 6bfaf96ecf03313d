import type { ReactNode } from 'react';
import { cssColor } from '../toolkit/navigator';

export interface RoundCloseButtonProps {
  width: number;
  height: number;
  /** The icon view, e.g. a drawn cross (`CloseIcon`). */
  icon: ReactNode;
  iconSize: number;
  backgroundColor: number;
  iconColor: number;
  onTap?: () => void;
}

/** A small round button, e.g. the clear button inside an input field. */
export function RoundCloseButton({
  width,
  height,
  icon,
  iconSize,
  backgroundColor,
  iconColor,
  onTap,
}: RoundCloseButtonProps) {
  return (
    <div
      role="button"
      aria-label="清除"
      onClick={onTap}
      style={{
        width,
        height,
        borderRadius: '50%',
        background: cssColor(backgroundColor, ''),
        color: cssColor(iconColor, ''),
        fontSize: iconSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      {icon}
    </div>
  );
}
