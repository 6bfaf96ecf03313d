import { forwardRef, useImperativeHandle, useLayoutEffect, useState, type ReactNode } from 'react';

export interface GuideStep {
  /** The highlighted view: a ref, or a function that finds it when the step starts. */
  anchor: { current: HTMLElement | null } | (() => HTMLElement | null);
  /** A text tip under the cut-out, with its "next" line. */
  text?: string;
  /** A picture tip in place of the text: placed by the step, tapped through `onPictureTap`. */
  picture?: (hole: DOMRect) => ReactNode;
  /** What a tap on the picture does: the next step (default) or the end without `onFinish`. */
  onPictureTap?: 'next' | 'dismiss';
  /** Corner radius of the cut-out; square when absent; `circle` for a round one. */
  radius?: number | 'circle';
}

/** Drives a running guide from outside. */
export interface GuideTourHandle {
  next(): void;
  /** Ends the guide without `onFinish`. */
  dismiss(): void;
}

/**
 * The first-run guide: a dark layer with the step's view cut out, one step after another; a tap
 * goes on, and `onFinish` runs after the last step (not after `dismiss`).
 */
export const HomeGuideTour = forwardRef<
  GuideTourHandle,
  {
    steps: readonly GuideStep[];
    onStepStart?: (index: number) => void;
    onFinish: () => void;
    onDismiss?: () => void;
  }
>(function HomeGuideTour({ steps, onStepStart, onFinish, onDismiss }, ref) {
  const [index, setIndex] = useState(0);
  const [ended, setEnded] = useState(false);
  const [rect, setRect] = useState<DOMRect | null>(null);
  const step = ended ? undefined : steps[index];
  useLayoutEffect(() => {
    if (ended) return;
    onStepStart?.(index);
    // measured once the step's start (a jump to the top) has moved the page
    const frame = requestAnimationFrame(() => {
      const anchor = steps[index]?.anchor;
      const view = typeof anchor === 'function' ? anchor() : anchor?.current;
      setRect(view?.getBoundingClientRect() ?? null);
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, ended]);
  const next = () => {
    if (ended) return;
    if (index + 1 >= steps.length) {
      setEnded(true);
      onFinish();
    } else setIndex(index + 1);
  };
  const dismiss = () => {
    if (ended) return;
    setEnded(true);
    onDismiss?.();
  };
  useImperativeHandle(ref, () => ({ next, dismiss }));
  if (step == null) return null;
  const hole = rect ?? new DOMRect(0, 0, 0, 0);
  const radius = step.radius === 'circle' ? '50%' : (step.radius ?? 0);
  return (
    <div
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
      role="dialog"
      aria-label="新手引导"
      data-testid="home-guide"
      data-step={index}
      onClick={next}
    >
      <div
        style={{
          position: 'absolute',
          left: hole.left,
          top: hole.top,
          width: hole.width,
          height: hole.height,
          borderRadius: radius,
          boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.6)',
        }}
        data-testid="home-guide-hole"
      />
      {step.picture ? (
        <div
          data-testid="home-guide-picture"
          onClick={(e) => {
            e.stopPropagation();
            if (step.onPictureTap === 'dismiss') dismiss();
            else next();
          }}
        >
          {rect ? step.picture(hole) : null}
        </div>
      ) : (
        <div
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            top: hole.bottom + 16,
            padding: '12px 16px',
            borderRadius: 12,
            background: '#fff',
            color: 'rgba(0, 0, 0, 0.8)',
            fontSize: 14,
          }}
          data-testid="home-guide-tip"
        >
          {step.text}
          <div style={{ marginTop: 8, color: '#6236ff', fontWeight: 600 }}>
            {index + 1 >= steps.length ? '我知道了' : '下一步'}
          </div>
        </div>
      )}
    </div>
  );
});
