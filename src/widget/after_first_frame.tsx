import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../utils/first_paint';

/**
 * What a page's first frame can do without (what lies below its first screen): drawn in the task
 * after that frame is painted, so the frame does not wait for it.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted ? children : null;
}
