/*
 * Cycles a row of small white dots with an interval that lives as long as the component is
 * mounted.
 */
import { useEffect, useState } from 'react';

/** Dots after a loading text: 0, 1, 2, 3, 0, … one step every 300 ms. */
export function BlinkingDotsAnimatedWidget() {
  const [dots, setDots] = useState(0);
  useEffect(() => {
    // The updater form matters: the effect runs once, so a plain read of dots would stay at 0.
    const timer = setInterval(() => setDots((n) => (n >= 3 ? 0 : n + 1)), 300);
    return () => clearInterval(timer);
  }, []);
  // Three dots of 2 px with 2 px margins fill the fixed 12 px, so neighbouring text does not
  // shift.
  return (
    <div style={{ width: 12, display: 'inline-flex', alignItems: 'flex-end' }} data-testid="blinking-dots">
      {Array.from({ length: dots }, (_, i) => (
        <span key={i} style={{ width: 2, height: 2, marginRight: 2, borderRadius: '50%', background: '#fff' }} />
      ))}
    </div>
  );
}
