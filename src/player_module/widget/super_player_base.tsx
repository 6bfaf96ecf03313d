import { createContext, useContext, type CSSProperties, type HTMLAttributes } from 'react';

/** Full screen is asked for in landscape-left. */
export const manualOrientationDirection = 412;

export class SuperPlayerTXVideoWidgetController {
  onSingleTap?: () => void;
  onDoubleTap?: () => void;
  onLeftVerticalDrag?: (change: number) => void;
  onHorizontalDragUpdate?: (change: number) => void;
  onHorizontalDragEnd?: () => void;
  onRightVerticalDrag?: (change: number) => void;
}

export class SuperPlayerCoverController {
  onDoubleTap?: () => void;
  onSingleTap?: () => void;
}

export class SuperPlayerTitleAreaController {
  onBack?: () => void;
}

export class SuperPlayerCenterPlayerButtonController {
  onTogglePlay?: () => void;
}

export class SuperPlayerBottomAreaController {
  onTogglePlay?: () => void;
  onFullScreen?: () => void;
  onSeekDragUpdate?: (seconds: number) => void;
  onSeekDragEnd?: () => void;
}

/** 1 post video, 2 course video and its full-screen page, 3 bare. */
const FromType = createContext<number | null>(null);
export const SuperPlayerFromTypeInheritedWidget = FromType.Provider;

/** The from type of the shell above; a view outside a shell is a mistake. */
export function useFromType(): number {
  const type = useContext(FromType);
  if (type === null) throw new Error('a player view needs SuperPlayerFromTypeInheritedWidget above it');
  return type;
}

/** The screen the gestures are measured against. */
export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Width / height of the picture: the video's, or without one 16/9 in a window and the screen's in full screen. */
export function aspectRatioOf(videoWidth: number, videoHeight: number, fullScreen: boolean): number {
  if (videoWidth > 0 && videoHeight > 0) return videoWidth / videoHeight;
  if (fullScreen) {
    const { width, height } = screenSize();
    return Math.max(width, height) / Math.min(width, height);
  }
  return 16 / 9;
}

const CENTRED_LAYER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * A layer over the whole player that centres what it holds. Taps pass through it to the video's
 * gestures unless `style` lets it take them; `style` goes over the layer's own.
 */
export function PlayerCentredLayer({ style, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div {...rest} style={style ? { ...CENTRED_LAYER, ...style } : CENTRED_LAYER} />;
}
