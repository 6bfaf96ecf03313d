import type { DatePickerProps, ImageUploaderProps, PopupProps, SwipeActionProps } from 'antd-mobile';
import { type ComponentType, type DOMAttributes, createElement, useEffect, useState } from 'react';
import { lazyCode } from '../../toolkit/lazy_code';
import { afterNextPaintWhenIdle } from '../../utils/first_paint';
import { logText } from '../../utils/log_util';
import { LoggerManager } from '../../utils/logger_manager';
import styles from './antd_lazy.module.css';

/*
 * antd-mobile's overlays, wheels, swipe rows and picture grid bring its animation library
 * (react-spring, @use-gesture). A page that shows one draws its first frame without it: each part
 * loads at the first idle moment after the page has painted, or at once when it is first wanted
 * on screen, and draws as antd-mobile draws it from then on.
 */

/** A component whose code comes later: what has arrived, and a load that a failure leaves to try again. */
export interface LazyPart<P> {
  readonly name: string;
  current: ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
}

export function lazyPart<P>(name: string, load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const code = lazyCode(load);
  const part: LazyPart<P> = {
    name,
    current: undefined,
    load: () =>
      code().then((component) => {
        part.current = component;
        return component;
      }),
  };
  return part;
}

/**
 * Whether the part's code is here (then `part.current` draws it). Wanted (`now`), it loads at
 * once; else at the first idle moment after the next paint, so that a first use finds it here.
 */
export function usePart<P>(part: LazyPart<P>, now: boolean): boolean {
  const [ready, setReady] = useState(() => part.current !== undefined);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const load = () =>
      void part.load().then(
        () => live && setReady(true),
        (e: unknown) => LoggerManager.d(`${part.name} code ${logText(e)}`),
      );
    const cancel = now ? (load(), () => {}) : afterNextPaintWhenIdle(load);
    return () => {
      live = false;
      cancel();
    };
  }, [part, now, ready]);
  return ready;
}

/** The part as its code draws it; only once `usePart` has told it is here. */
function drawPart<P>(part: LazyPart<P>, props: P) {
  return createElement(part.current as ComponentType<object>, props as object);
}

/**
 * An overlay that opens on `visible`. Until its code is here it draws nothing (it is closed); one
 * opened before then opens once the code has come. An overlay that was closed when its page drew
 * is first placed closed, so that it slides in as it always has.
 */
function lazyOverlay<P extends { visible?: boolean }>(part: LazyPart<P>): ComponentType<P> {
  function LazyOverlay(props: P) {
    const wanted = props.visible === true;
    const ready = usePart(part, wanted);
    const [openAtFirst] = useState(wanted);
    const [placed, setPlaced] = useState(false);
    useEffect(() => {
      if (!ready) return;
      // drawn closed for a frame first, so that the opening slides in
      const frame = requestAnimationFrame(() => setPlaced(true));
      return () => cancelAnimationFrame(frame);
    }, [ready]);
    if (!ready) return null;
    return drawPart(part, { ...props, visible: wanted && (openAtFirst || placed) });
  }
  LazyOverlay.displayName = `Lazy(${part.name})`;
  return LazyOverlay;
}

export const popupPart = lazyPart<PopupProps>('Popup', () => import('./popup_part').then((m) => m.Popup));
export const datePickerPart = lazyPart<DatePickerProps>('DatePicker', () =>
  import('./date_picker_part').then((m) => m.DatePicker),
);
export const swipeActionPart = lazyPart<SwipeActionProps>('SwipeAction', () =>
  import('./swipe_action_part').then((m) => m.SwipeAction),
);
export const imageUploaderPart = lazyPart<ImageUploaderProps>('ImageUploader', () =>
  import('./image_uploader_part').then((m) => m.ImageUploader),
);

/** antd-mobile's `Popup`, loaded after the page's first frame. */
export const LazyPopup = lazyOverlay(popupPart);

/** antd-mobile's `DatePicker` (its wheels in a popup), loaded after the page's first frame. */
export const LazyDatePicker = lazyOverlay(datePickerPart);

type PressHandlers = Required<
  Pick<DOMAttributes<HTMLDivElement>, 'onPointerDown' | 'onPointerUp' | 'onPointerCancel' | 'onClick'>
>;

/**
 * Whether a finger is on a part's still form, which stays drawn while it is: drawn anew under the
 * finger, the node the press began on is gone and the browser sends no click, so the tap would do
 * nothing. A press ends with its click or its cancel; one that makes no click (the finger moved
 * off), at the first idle moment after it lifts, which comes after a click it makes.
 */
function usePress(onPress?: () => void): readonly [boolean, PressHandlers] {
  const [press, setPress] = useState<'none' | 'down' | 'up'>('none');
  useEffect(() => (press === 'up' ? afterNextPaintWhenIdle(() => setPress('none')) : undefined), [press]);
  const handlers: PressHandlers = {
    onPointerDown: () => {
      onPress?.();
      setPress('down');
    },
    onPointerUp: () => setPress((now) => (now === 'down' ? 'up' : now)),
    onPointerCancel: () => setPress('none'),
    onClick: () => setPress('none'),
  };
  return [press !== 'none', handlers];
}

/**
 * antd-mobile's `SwipeAction`. Until its code is here the row is drawn as it rests (its actions
 * hidden); a finger on it asks for the code at once, and keeps the row until the tap is done.
 */
export function LazySwipeAction(props: SwipeActionProps) {
  const [touched, setTouched] = useState(false);
  const [pressed, press] = usePress(() => setTouched(true));
  if (usePart(swipeActionPart, touched) && !pressed) return drawPart(swipeActionPart, props);
  return (
    <div className={styles.swipeStill} {...press} data-testid="swipe-row-still">
      {props.children}
    </div>
  );
}

/**
 * antd-mobile's `ImageUploader`. Until its code is here an empty grid draws its add tile (the
 * `children`) where the grid puts it, kept while a finger is on it; a grid with pictures asks for
 * the code at once, keeping a tile's height.
 */
export function LazyImageUploader(props: ImageUploaderProps) {
  const hasPictures = (props.value?.length ?? 0) > 0;
  const [pressed, press] = usePress();
  if (usePart(imageUploaderPart, hasPictures) && !pressed) return drawPart(imageUploaderPart, props);
  return (
    <div className={props.className} style={props.style} data-testid="image-grid-still" {...press}>
      <div className={styles.gridStill}>
        {props.showUpload !== false && !hasPictures ? (
          <div className={styles.gridStillTile}>{props.children}</div>
        ) : null}
      </div>
    </div>
  );
}
