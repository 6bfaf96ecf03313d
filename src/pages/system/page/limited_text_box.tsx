import { useState } from 'react';
import { splitGraphemes } from '../../../utils/string_utils';
import styles from './feedback_pages.module.css';

/** Keeps at most `limit` characters as a person counts them. */
export const limitGraphemes = (text: string, limit: number) => {
  const chars = splitGraphemes(text);
  return chars.length > limit ? chars.slice(0, limit).join('') : text;
};

export interface LimitedTextBoxProps {
  height: number;
  hint: string;
  limit: number;
  /** The count the controller keeps; the counter reads "count/limit". */
  count: number;
  onChange(text: string): void;
}

/** A description box with its counter at the bottom right. */
export function LimitedTextBox({ height, hint, limit, count, onChange }: LimitedTextBoxProps) {
  const [text, setText] = useState('');
  return (
    <div className={styles.box} style={{ height }}>
      <textarea
        className={styles.area}
        style={{ height }}
        aria-label="描述"
        placeholder={hint}
        rows={8}
        value={text}
        onChange={(e) => {
          const kept = limitGraphemes(e.target.value, limit);
          setText(kept);
          onChange(kept);
        }}
      />
      <span className={styles.counter} data-testid="text-counter">{`${count}/${limit}`}</span>
    </div>
  );
}
