/*
 * Shows a camp's picture, title and recommendation, either as a tappable card or as a plain block
 * for the poster. One shared body is built first, and the style then decides whether a button or a
 * div wraps it.
 */
import type { CampInfo } from '../../../bean/ugc_content_bean';
import { ImageNetwork } from '../../../widget/image/image_network';
import { w } from '../../../utils/screen_utils';
import { intent } from './ugc_intent';
import styles from './ugc_blocks.module.css';

/** Mini-program page of the consultation. */
const SERVICE_CONSULT = 5;

/** 1 card and detail (with "咨询同款", opens the consultation), 2 share poster (no taps). */
export type UgcResourceCampInfoStyle = 1 | 2;

/** The camp a post is bound to. */
export function UgcResourceCampInfo({
  campInfo,
  style = 1,
}: {
  campInfo: CampInfo | null | undefined;
  style?: UgcResourceCampInfoStyle;
}) {
  // Callers may pass a camp that is absent; nothing is drawn then.
  if (campInfo == null) return null;
  const card = style === 1;
  const body = (
    <>
      <ImageNetwork
        url={campInfo.images ?? ''}
        width={w(48)}
        height={w(48)}
        borderRadius={`${w(8)}px 0 0 ${w(8)}px`}
        ossProcess
      />
      <div className={styles.campText}>
        <div className={styles.campTitle}>{campInfo.title ?? ''}</div>
        <div className={styles.campRecommendation}>{campInfo.recommendation ?? ''}</div>
      </div>
      {card && <span className={styles.campConsult}>咨询同款</span>}
    </>
  );
  // The poster form gets no click handler, and its body has already left out the consult label.
  if (!card) {
    return (
      <div className={`${styles.camp} ${styles.campPoster}`} data-testid="ugc-camp-info">
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.camp} ${styles.campCard}`}
      data-testid="ugc-camp-info"
      onClick={(e) => {
        // Without this, a tap would also reach the click handler of an element around the card.
        e.stopPropagation();
        intent((i) => i.toWeChatMiniProgramServerImage(SERVICE_CONSULT));
      }}
    >
      {body}
    </button>
  );
}
