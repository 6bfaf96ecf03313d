/*
 * Renders a case's labels as chips from a copy taken at mount, and nothing when there are none.
 */
import { useState } from 'react';
import { LoggerManager } from '../../../../../utils/logger_manager';
import styles from './template_details.module.css';

/** The case's crowd labels as chips; the labels given when the part was placed. */
export function FollowEatTemplateDetailsLabel({ labels }: { labels: readonly string[] | null | undefined }) {
  // The initializer runs once per mount, so a later `labels` prop changes nothing; showing other
  // labels takes a remount, for example with a new key.
  const [shown] = useState(() => {
    LoggerManager.d(`updateTemplateDetailsLabel ${JSON.stringify(labels ?? [])}`);
    return [...(labels ?? [])];
  });
  if (shown.length === 0) return null;
  return (
    <div className={styles.labels} data-testid="template-labels">
      {shown.map((label, i) => (
        <span key={`${i}-${label}`} className={styles.label}>
          {label}
        </span>
      ))}
    </div>
  );
}
