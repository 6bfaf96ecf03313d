/*
 * Renders one case as a tappable card by handing the same bean down to the author row, the change
 * strip and the photo tiles. The author row and the strip are rendered for any case, while the
 * photos, the labels line and the highlight drop out when their data is missing. The card keeps no
 * state of its own.
 */
import type { UserCaseDetailsBean } from '../../../bean/user_case_details_bean';
import { withIntentManager } from '../../../intent/intent_loader';
import { w } from '../../../utils/screen_utils';
import { UserBodyDataChangedRow } from './user_body_data_changed';
import { UserCaseUserInfo } from './user_case_user_info';
import { UserMeasureBodyImageItem } from './user_measure_body_image';
import styles from './case_views.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/** The labels line of a case card: "A / B"; empty when it has none. */
export function caseLabelsText(labels: readonly string[] | null | undefined): string {
  // Null and an empty list both give '', which the card takes as the sign to leave the line out. A
  // single label comes back without a separator.
  return (labels ?? []).join(' / ');
}

/** The highlight tag's mark: a pink star, 18 units high. */
function HighlightIcon() {
  const size = w(18);
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden className={styles.highlightIcon}>
      <path d="M9 2.5l1.9 4.1 4.4.5-3.3 3 .9 4.4L9 12.3l-3.9 2.2.9-4.4-3.3-3 4.4-.5z" fill="#ff45c0" />
    </svg>
  );
}

/** One success story in the list; a tap opens the case's web page. */
export function UserCaseItemWidget({ caseDetails }: { caseDetails: UserCaseDetailsBean }) {
  // The first photo is the before picture and the second the after one, so a lone photo shows
  // neither tile and a third is ignored. An empty URL within the pair makes that tile render
  // nothing.
  const photos = caseDetails.comparisonImg ?? [];
  const labels = caseLabelsText(caseDetails.labelData);
  const highlights = caseDetails.highlights ?? '';
  // The photo tiles pass tag type 11, which `bodyImageTagLook` matches to neither 1 nor 2, so the
  // after tag gets the gradient. The tap handler does not wait for the navigation promise, and a
  // case without an id opens as 0.
  return (
    <div
      className={styles.card}
      role="button"
      data-testid="case-card"
      onClick={() => void withIntentManager((intent) => intent.toUserCaseDetailsPage(caseDetails.id ?? 0))}
    >
      <div style={{ height: w(12) }} />
      <UserCaseUserInfo caseDetails={caseDetails} buttonType={3} margin={0} />
      <UserBodyDataChangedRow caseDetails={caseDetails} form="story" />
      {photos.length >= 2 && (
        <div className={styles.photoRow} style={{ marginTop: w(10), height: w(190) }}>
          <UserMeasureBodyImageItem
            imageUrl={photos[0]}
            imageHeight={190}
            isBefore
            tagType={11}
            caseDetails={caseDetails}
          />
          <UserMeasureBodyImageItem
            imageUrl={photos[1]}
            imageHeight={190}
            isBefore={false}
            tagType={11}
            caseDetails={caseDetails}
          />
        </div>
      )}
      <div className={styles.titleLine} style={{ marginTop: w(8) }}>
        <div className={styles.titleText}>
          <div className={styles.caseTitle}>{caseDetails.title ?? ''}</div>
          {labels !== '' && (
            <div className={styles.caseLabels} data-testid="case-labels">
              {labels}
            </div>
          )}
        </div>
        <span className={styles.badge} aria-hidden>
          <ChevronRightIcon />
        </span>
      </div>
      {highlights !== '' && (
        <div className={styles.highlight} data-testid="case-highlight">
          <HighlightIcon />
          <span className={styles.highlightText} data-testid="case-highlight-text">
            {highlights}
          </span>
        </div>
      )}
    </div>
  );
}
