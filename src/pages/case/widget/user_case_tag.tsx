import styles from './case_views.module.css';

/** A case's labels as white chips that wrap; nothing when there are none. */
export function UserCaseTag({ labels }: { labels: readonly string[] | null | undefined; color?: number }) {
  if (labels == null || labels.length === 0) return null;
  return (
    <div className={styles.tags} data-testid="case-tags">
      {labels.map((label, i) => (
        <span key={`${label}-${i}`} className={styles.tag}>
          {label}
        </span>
      ))}
    </div>
  );
}
