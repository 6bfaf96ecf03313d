import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { LoggerManager } from '../utils/logger_manager';

/** A content element with a line under it exactly as wide as the content (measured once). */
export function ContentLineWidget({ content, line }: { content: ReactNode; line: ReactNode }) {
  const contentRef = useRef<HTMLDivElement>(null);
  const [contentWidth, setContentWidth] = useState(0);
  useLayoutEffect(() => {
    const width = contentRef.current?.getBoundingClientRect().width ?? 0;
    LoggerManager.d(`contentWidth${width}`);
    // Measured after the first layout; a second pass draws the line at that width.
    setContentWidth(width);
  }, []);
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      <div data-testid="content-line" style={{ position: 'absolute', left: 0, top: 0, width: contentWidth }}>
        {line}
      </div>
      <div ref={contentRef} style={{ position: 'relative' }}>
        {content}
      </div>
    </div>
  );
}
