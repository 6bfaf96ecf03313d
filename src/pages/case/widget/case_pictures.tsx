/*
 * Supplies the picture and the heading for a case list whose filter matched nothing. Neither
 * component takes props or keeps state, so whoever places them decides when they appear. Both pass
 * their outer size through `w`.
 */
import { w } from '../../../utils/screen_utils';
import styles from './case_views.module.css';

/** The empty filter result: an open, empty folder under a magnifier. */
export function CaseListEmptyPicture() {
  // The viewBox has the same 4:3 ratio as the outer size, so changing only one of the two sizes
  // would leave blank margins. Later shapes paint over earlier ones, which puts the folder's front
  // panel over its back.
  return (
    <svg
      width={w(120)}
      height={w(90)}
      viewBox="0 0 120 90"
      role="img"
      aria-label="暂无案例"
      data-testid="case-empty-picture"
    >
      <ellipse cx="60" cy="82" rx="44" ry="5" fill="#6236ff" opacity="0.08" />
      <path d="M24 30h24l6 6h42a4 4 0 0 1 4 4v34a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4V34a4 4 0 0 1 4-4z" fill="#e9e4ff" />
      <path d="M20 44h80v30a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4z" fill="#d6ccff" />
      <rect x="38" y="54" width="28" height="4" rx="2" fill="#fff" opacity="0.8" />
      <rect x="38" y="62" width="18" height="4" rx="2" fill="#fff" opacity="0.8" />
      <circle cx="84" cy="30" r="13" fill="#fff" stroke="#8a6dff" strokeWidth="4" />
      <path d="M93.5 39.5l9 9" stroke="#8a6dff" strokeWidth="5" strokeLinecap="round" />
      <circle cx="28" cy="16" r="3" fill="#ffabd9" />
      <circle cx="104" cy="12" r="2" fill="#b3a1ff" />
    </svg>
  );
}

/** The title over the recommended cases that follow an empty filter result. */
export function CaseListEmptyTitle() {
  return (
    <div className={styles.emptyTitle} style={{ width: w(200), height: w(24) }} data-testid="case-empty-title">
      <i className={styles.emptyTitleLine} />
      <span>为你推荐</span>
      <i className={`${styles.emptyTitleLine} ${styles.emptyTitleLineEnd}`} />
    </div>
  );
}
