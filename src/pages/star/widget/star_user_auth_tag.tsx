import type { StarContentExpertLabelData } from '../../../bean/star_content_item_bean';
import { ImageNetwork } from '../../../widget/image/image_network';
import { w } from '../../../utils/screen_utils';
import styles from './star_user_auth_tag.module.css';

type Label = StarContentExpertLabelData | null | undefined;

/** The verified mark of a label, 16 × 16, loaded as given (no resize suffix). */
export function StarUserAuthImageTag({ labelData }: { labelData: Label }) {
  if (labelData == null) return null;
  return (
    <ImageNetwork
      url={labelData.icon ?? ''}
      width={w(16)}
      height={w(16)}
      fit="contain"
      ossProcess={false}
      className={styles.image}
      alt="认证"
    />
  );
}

/** The label's alias (the expert's title) on one line. */
export function StarUserAuthTextTag({ labelData }: { labelData: Label }) {
  if (labelData == null) return null;
  return (
    <div className={styles.text} data-testid="star-auth-text">
      {labelData.alias ?? ''}
    </div>
  );
}

/** Tags joined by " / ". */
export function getTabListString(tags: readonly string[]): string {
  return tags.join(' / ');
}

/** A content item's tags on one line. */
export function StarTag({ tags }: { tags: readonly string[] | null | undefined }) {
  if (tags == null || tags.length === 0) return null;
  return <div className={styles.tags}>{getTabListString(tags)}</div>;
}
