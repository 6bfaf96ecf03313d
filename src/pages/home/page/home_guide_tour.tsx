import { useLayoutEffect, useState } from 'react';

export interface GuideStep {
  anchor: { current: HTMLElement | null };
  text: string;
  /** Corner radius of the cut-out; square when absent. */
  radius?: number;
}

/**
 * The first-run guide: a dark layer with the step's view cut out, one step after another; a tap
 * goes on, and `onFinish` runs after the last step (not after `dismiss`).
 */
export function HomeGuideTour({
  steps,
  onStepStart,
  onFinish,
}: {
  steps: readonly GuideStep[];
  onStepStart?: (index: number) => void;
  onFinish: () => void;
}) {
  const [index, setIndex] = useState(0);
  const [rect, setRect] = useState<DOMRect | null>(null);
  const step = steps[index];
  useLayoutEffect(() => {
    onStepStart?.(index);
    // measured once the step's start (a jump to the top) has moved the page
    const frame = requestAnimationFrame(() => setRect(step?.anchor.current?.getBoundingClientRect() ?? null));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);
  if (step == null) return null;
  const next = () => {
    if (index + 1 >= steps.length) onFinish();
    else setIndex(index + 1);
  };
  const hole = rect ?? new DOMRect(0, 0, 0, 0);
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
          borderRadius: step.radius ?? 0,
          boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.6)',
        }}
        data-testid="home-guide-hole"
      />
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
    </div>
  );
}
