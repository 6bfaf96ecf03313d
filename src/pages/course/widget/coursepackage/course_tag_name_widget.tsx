/*
 * Draws the crowd label and the joined tags of a course as one block, or nothing when there are no
 * tags.
 */
import styles from '../coursedetails/course_details.module.css';

/** 16 spaces leave room for the crowd icon; "、" stands only between tags. */
export function tagNameText(tags: string[]): string {
  return `${' '.repeat(16)}${tags.join('、')}`;
}

export function CourseTagNameWidget({ tagName }: { tagName: string[] | null | undefined }) {
  // Null, undefined and an empty array end here, so the label does not stand without text behind
  // it.
  if (!tagName || tagName.length === 0) return null;
  return (
    <div className={styles.tags} data-testid="course-tags">
      <span className={styles.crowd} data-asset="assets/images/ic_course_crowd.webp">
        适合人群
      </span>
      <span className={styles.tagText}>{tagNameText(tagName)}</span>
    </div>
  );
}
