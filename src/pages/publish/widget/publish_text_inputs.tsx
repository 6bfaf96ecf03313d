import { forwardRef, useImperativeHandle, useState } from 'react';
import { splitGraphemes } from '../../../utils/string_utils';
import styles from './publish.module.css';

/**
 * A text's length in UTF-16 code units (a Chinese character is 1, most emoji 2): the server checks
 * its limits the same way, so a text the counter lets through is one it takes.
 */
export const countOf = (text: string) => text.length;

/** Cuts a text to at most `max` code units, dropping a last character that would not fit whole. */
export const clip = (text: string, max: number) => {
  if (text.length <= max) return text;
  let out = '';
  for (const part of splitGraphemes(text)) {
    if (out.length + part.length > max) break;
    out += part;
  }
  return out;
};

function Counter({ length, max, withNote }: { length: number; max: number; withNote: boolean }) {
  const over = length > max;
  return (
    <span className={styles.counter} data-testid="input-counter">
      <span className={over ? styles.over : undefined}>{`${over && withNote ? '超过最多字数 ' : ''}${length}`}</span>
      {`/${max}`}
    </span>
  );
}

export interface UgcPublishInputTitleState {
  getInputTitle(): string;
}

/** The post's title with its count; a longer title only turns the count red and goes out whole. */
export const UgcPublishInputTitle = forwardRef<UgcPublishInputTitleState, { initialTitle?: string }>(
  function UgcPublishInputTitle({ initialTitle = '' }, ref) {
    const [title, setTitle] = useState(initialTitle);
    useImperativeHandle(ref, () => ({ getInputTitle: () => title }), [title]);
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <input
          className={`${styles.field} ${styles.titleField}`}
          placeholder="请输入标题"
          value={title}
          data-testid="publish-title"
          onChange={(e) => setTitle(e.target.value)}
        />
        <Counter length={countOf(title)} max={20} withNote={false} />
      </div>
    );
  },
);

/** The public post's text: typing goes on past 2000, the publish refuses it. */
export function UgcPublishContentText({ onChange, hint }: { onChange: (text: string) => void; hint: string }) {
  const [text, setText] = useState('');
  return (
    <div>
      <div style={{ height: 7 * 14 * 1.3 + 8, marginTop: 10 }}>
        <textarea
          className={styles.field}
          style={{ height: '100%' }}
          placeholder={hint}
          value={text}
          data-testid="publish-content"
          onChange={(e) => {
            setText(e.target.value);
            onChange(e.target.value);
          }}
        />
      </div>
      <div style={{ textAlign: 'right' }}>
        <Counter length={countOf(text)} max={2000} withNote />
      </div>
    </div>
  );
}

function LimitedField({
  onChange,
  hint,
  rows,
  lineHeight,
}: {
  onChange: (text: string) => void;
  hint: string;
  rows: number;
  lineHeight: number;
}) {
  const [text, setText] = useState('');
  return (
    <>
      <textarea
        className={styles.field}
        style={{ lineHeight, height: rows * 14 * lineHeight }}
        placeholder={hint}
        value={text}
        data-testid="publish-content"
        onChange={(e) => {
          // The field itself stops at 2000 characters.
          const next = clip(e.target.value, 2000);
          setText(next);
          onChange(next);
        }}
      />
      <div style={{ textAlign: 'right' }}>
        <Counter length={countOf(text)} max={2000} withNote />
      </div>
    </>
  );
}

/** The body-test and exercise text. */
export function PunchInInputContent({ onChange }: { onChange: (text: string) => void }) {
  return (
    <div className={styles.greyBox}>
      <LimitedField onChange={onChange} hint="描述文字" rows={8} lineHeight={1.3} />
    </div>
  );
}

/** The meal text card. */
export function PunchInInputContent2({ onChange }: { onChange: (text: string) => void }) {
  return (
    <div className={styles.card}>
      <div className={styles.heading} style={{ marginBottom: 8 }}>
        用餐文字描述
      </div>
      <LimitedField onChange={onChange} hint="描述本餐感受，是否有饱腹感，口味如何" rows={5} lineHeight={1.6} />
    </div>
  );
}
