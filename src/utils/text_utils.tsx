import type { CSSProperties, ReactElement } from 'react';
import styles from './text_utils.module.css';

const MAX_LINES = 1000;
const LINE_HEIGHT = 1.5;

/**
 * The height in CSS pixels of a text laid out left to right at `fontSize` (CSS pixels), weight
 * 400 and line height 1.5 within `maxWidth`, at most 1000 lines. Measured by the browser's own
 * layout, in the page's font, so it matches what the text view will show.
 */
export function calculateTextHeight(text: string, fontSize: number, maxWidth: number): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  const probe = document.createElement('div');
  const style: Partial<CSSStyleDeclaration> = {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    left: '-10000px',
    top: '0',
    width: `${maxWidth}px`,
    fontSize: `${fontSize}px`,
    fontWeight: '400',
    lineHeight: String(LINE_HEIGHT),
    direction: 'ltr',
    textAlign: 'left',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    padding: '0',
    margin: '0',
    border: '0',
  };
  Object.assign(probe.style, style);
  probe.textContent = text;
  document.body.appendChild(probe);
  try {
    const height = probe.getBoundingClientRect().height;
    return Math.min(height, MAX_LINES * LINE_HEIGHT * fontSize);
  } finally {
    probe.remove();
  }
}

/** The heading of a module on the editor and punch-in pages. */
export function buildModuleTitle(text: string, fontWeight: CSSProperties['fontWeight']): ReactElement {
  return (
    <span className={styles.moduleTitle} style={{ fontWeight }}>
      {text}
    </span>
  );
}
