import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

export enum ScrollState {
  visible = 'visible',
  invisible = 'invisible',
}

export type ScrollAxis = 'vertical' | 'horizontal';

export const EXPOSURE_FACTOR = 0.8;

/**
 * Where an item stands, along the scroll axis: `start` is its leading edge relative to the
 * viewport's leading edge, `size` its extent, `viewport` the viewport's extent.
 * An item no larger than the viewport is in view when no more than a fifth of it is cut off at
 * either end, and out of view when the point four fifths along it lies outside. A larger item
 * could never satisfy that, so it is in view once it covers `factor` of the viewport and out once
 * it covers less than the rest.
 */
export function exposureCheck(
  start: number,
  size: number,
  viewport: number,
  factor = EXPOSURE_FACTOR,
): 'in' | 'out' | 'between' {
  if (size <= 0 || viewport <= 0) return 'out';
  if (size <= viewport) {
    const mark = start + factor * size;
    if (start > -(1 - factor) * size && mark < viewport) return 'in';
    if (mark < 0 || mark > viewport) return 'out';
    return 'between';
  }
  const covered = Math.max(0, Math.min(start + size, viewport) - Math.max(start, 0));
  if (covered >= factor * viewport) return 'in';
  if (covered < (1 - factor) * viewport) return 'out';
  return 'between';
}

/** One mounted item as its list's controller sees it. */
export interface ExposureItemState {
  readonly scrollState: ScrollState;
  /** Forget the state and measure again at once. */
  recheck(): void;
}

/** The item states of one list, in mount order, so the page can make them measure again. */
export class ExposureController {
  readonly states: ExposureItemState[] = [];

  add(state: ExposureItemState): void {
    if (!this.states.includes(state)) this.states.push(state);
  }

  remove(state: ExposureItemState): void {
    const i = this.states.indexOf(state);
    if (i >= 0) this.states.splice(i, 1);
  }

  /** Every item in view now reports again, once. */
  reCheckExposeState(): void {
    for (const state of [...this.states]) state.recheck();
  }
}

interface ScrollNotificationPublisherValue {
  root: HTMLElement | null;
  axis: ScrollAxis;
}

const ScrollNotificationPublisher = createContext<ScrollNotificationPublisherValue | null>(null);

/** The nearest scroll root and its axis; null outside a `ScrollDetailProvider`. */
export function useScrollNotificationPublisher(): ScrollNotificationPublisherValue | null {
  return useContext(ScrollNotificationPublisher);
}

export interface ScrollDetailProviderProps {
  children?: ReactNode;
  axis?: ScrollAxis;
  /** Kept for lists that ask their parents to keep them alive; the DOM keeps mounted rows anyway. */
  keepAlive?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The scroll root whose viewport the items below measure against. Its identity survives
 * rebuilds, so items keep observing it without re-subscribing.
 */
export function ScrollDetailProvider({
  children,
  axis = 'vertical',
  className,
  style,
  testId,
}: ScrollDetailProviderProps) {
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const value = useMemo(() => ({ root, axis }), [root, axis]);
  const scrollStyle: CSSProperties =
    axis === 'horizontal'
      ? { display: 'flex', flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden', ...style }
      : { overflowY: 'auto', overflowX: 'hidden', ...style };
  return (
    <div ref={setRoot} className={className} style={scrollStyle} data-testid={testId}>
      <ScrollNotificationPublisher.Provider value={value}>
        {root ? children : null}
      </ScrollNotificationPublisher.Provider>
    </div>
  );
}

const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

export interface ExposureProps {
  onExpose: () => void;
  children?: ReactNode;
  exposureController?: ExposureController;
  exposureFactor?: number;
  className?: string;
  style?: CSSProperties;
}

/** Calls `onExpose` each time the item comes into view far enough. */
export function Exposure({
  onExpose,
  children,
  exposureController,
  exposureFactor = EXPOSURE_FACTOR,
  className,
  style,
}: ExposureProps) {
  const publisher = useScrollNotificationPublisher();
  const ref = useRef<HTMLDivElement | null>(null);
  const exposeRef = useRef(onExpose);
  useEffect(() => {
    exposeRef.current = onExpose;
  });
  const measure = useCallback(
    (item: DOMRectReadOnly, view: DOMRectReadOnly, axis: ScrollAxis, state: { value: ScrollState }) => {
      const vertical = axis === 'vertical';
      const verdict = exposureCheck(
        vertical ? item.top - view.top : item.left - view.left,
        vertical ? item.height : item.width,
        vertical ? view.height : view.width,
        exposureFactor,
      );
      if (state.value === ScrollState.invisible && verdict === 'in') {
        state.value = ScrollState.visible;
        exposeRef.current();
      } else if (state.value === ScrollState.visible && verdict === 'out') {
        state.value = ScrollState.invisible;
      }
    },
    [exposureFactor],
  );

  useEffect(() => {
    const el = ref.current;
    const root = publisher?.root ?? null;
    if (el === null || root === null || typeof IntersectionObserver === 'undefined') return;
    const axis = publisher!.axis;
    const state = { value: ScrollState.invisible };
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          measure(entry.boundingClientRect, entry.rootBounds ?? root.getBoundingClientRect(), axis, state);
        }
      },
      { root, threshold: THRESHOLDS },
    );
    observer.observe(el);
    const itemState: ExposureItemState = {
      get scrollState() {
        return state.value;
      },
      recheck() {
        state.value = ScrollState.invisible;
        measure(el.getBoundingClientRect(), root.getBoundingClientRect(), axis, state);
      },
    };
    exposureController?.add(itemState);
    return () => {
      observer.disconnect();
      exposureController?.remove(itemState);
    };
  }, [publisher, exposureController, measure]);

  return (
    <div ref={ref} className={className} style={style} data-exposure="">
      {children}
    </div>
  );
}
