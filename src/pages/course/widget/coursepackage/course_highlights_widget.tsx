/*
 * Renders a list of strings as chips in a wrap limited to one line, keyed by position so repeated
 * texts do not clash.
 */
import { w } from '../../../../utils/screen_utils';
import { ExtendedWrap } from '../../../../widget/wrap/extended_wrap';
import styles from '../coursedetails/course_details.module.css';

/** The lesson's highlights as outlined chips, on one line at most. */
export function CourseHighlightsWidget({ highlights }: { highlights: string[] | null | undefined }) {
  // Leaving here drops the wrapper too, so an empty list takes no space.
  if (!highlights || highlights.length === 0) return null;
  return (
    <div className={styles.highlights} data-testid="course-highlights">
      <ExtendedWrap maxLines={1} spacing={6} runSpacing={6} lineExtent={w(23)}>
        {highlights.map((text, i) => (
          <span key={i} className={styles.chip}>
            {text}
          </span>
        ))}
      </ExtendedWrap>
    </div>
  );
}
