import {
  createContext,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useBackHandler } from '../../toolkit/back_handler';
import { Get, type DialogHandle } from '../../toolkit/get';
import { AnimationController } from './animation_controller';

/** What an `EasyPopup` child offers: its own closing animation. */
export interface EasyPopupChild {
  dismiss(): void;
}

export interface PopupOffset {
  /** CSS pixels from the left and top of the screen; the dark layer starts there. */
  dx: number;
  dy: number;
}

const DURATION = 300;
const MAX_ALPHA = 127;
// Taps on these belong to the child; any other tap closes the popup.
const HANDLED = 'button,[role="button"],a,input,select,textarea,label,[data-popup-tap]';

const PopupContext = createContext<(() => void) | undefined>(undefined);

/** Closes the popup that encloses the calling child, e.g. after a filter was picked. */
export function useEasyPopupPop(): () => void {
  const pop = useContext(PopupContext);
  return pop ?? (() => Get.back());
}

export const EasyPopup = {
  /** A drop-down at `offset`: only the area right of and below it is darkened. */
  show(child: (ref: RefObject<EasyPopupChild | null>) => ReactNode, offset: PopupOffset): DialogHandle<unknown> {
    const holder: { handle?: DialogHandle<unknown> } = {};
    const handle = Get.dialog(<PopRouteWidget child={child} offset={offset} holder={holder} />, {
      barrierColor: 'transparent',
      barrierDismissible: false,
      transitionDuration: DURATION,
    });
    holder.handle = handle;
    return handle;
  },
};

function PopRouteWidget({
  child,
  offset,
  holder,
}: {
  child: (ref: RefObject<EasyPopupChild | null>) => ReactNode;
  offset: PopupOffset;
  holder: { handle?: DialogHandle<unknown> };
}) {
  const [controller] = useState(() => new AnimationController(DURATION));
  const childRef = useRef<EasyPopupChild | null>(null);
  const closed = useRef(false);
  const t = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );

  useEffect(() => {
    void controller.forward();
    return () => controller.dispose();
  }, [controller]);

  // The route leaves at once; its exit keeps the layer drawn while both close.
  const pop = () => {
    if (closed.current) return;
    closed.current = true;
    void controller.reverse();
    childRef.current?.dismiss();
    holder.handle?.close();
  };
  useBackHandler(() => {
    pop();
    return true;
  });

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest?.(HANDLED)) return;
    pop();
  };

  return (
    <PopupContext.Provider value={pop}>
      <div style={{ position: 'absolute', inset: 0 }} onClick={onClick} data-testid="easy-popup">
        <div
          data-testid="easy-popup-layer"
          style={{
            position: 'absolute',
            left: offset.dx,
            top: offset.dy,
            right: 0,
            bottom: 0,
            background: `rgba(0, 0, 0, ${Math.trunc(t * MAX_ALPHA) / 255})`,
          }}
        />
        <div style={{ position: 'absolute', inset: 0 }}>{child(childRef)}</div>
      </div>
    </PopupContext.Provider>
  );
}
