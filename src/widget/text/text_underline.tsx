/*
 * Shows a title set by the `text` prop or by `updateText` on the ref, whichever changed last, with
 * a line under it. Both ways end in `shown`; a change there makes the layout effect measure the
 * label and store the width the line is drawn with.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { h, w } from '../../utils/screen_utils';
import { LoggerManager } from '../../utils/logger_manager';

export interface TextUnderlineProps {
  text?: string | null;
}

export interface TextUnderlineState {
  updateText(text: string | null | undefined): void;
}

/** A bold white title with a white line exactly as wide as the title under it. */
export const TextUnderline = forwardRef<TextUnderlineState, TextUnderlineProps>(function TextUnderline({ text }, ref) {
  const [shown, setShown] = useState(text ?? '');
  const [prop, setProp] = useState(text);
  const [textWidth, setTextWidth] = useState(0);
  const label = useRef<HTMLSpanElement>(null);

  // A recycled row shows the text it is given now.
  if (prop !== text) {
    // Remembering the new prop ends the repeat: React renders again at once and then finds both
    // equal.
    setProp(text);
    setShown(text ?? '');
  }

  useImperativeHandle(
    ref,
    () => ({
      updateText: (next) => {
        LoggerManager.d(`messageTitle${next ?? ''}`);
        setShown(next ?? '');
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    // Runs before the browser paints, so the line is not seen with the previous text's width.
    setTextWidth(label.current?.getBoundingClientRect().width ?? 0);
  }, [shown]);

  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span
        ref={label}
        style={{ color: '#fff', fontSize: w(18), fontWeight: 700, lineHeight: 1 }}
        data-testid="text-underline-title"
      >
        {shown}
      </span>
      <div style={{ height: h(4) }} />
      <div style={{ width: textWidth, height: h(1), background: '#fff' }} data-testid="text-underline-line" />
    </div>
  );
});
