import type { UserCaseDetailsBean } from '../../../bean/user_case_details_bean';
import { NumUtil } from '../../../utils/num_util';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { decimalOf } from './user_body_data_changed';
import styles from './case_views.module.css';

/** One or two photos side by side, the outer corners rounded; nothing without a photo. */
export function UserMeasureBodyImage({ images, imageHeight }: { images: readonly string[]; imageHeight: number }) {
  const shown = images.slice(0, 2);
  if (shown.length === 0) return null;
  const r = w(6);
  const radius = (i: number) => (shown.length === 1 ? `${r}px` : i === 0 ? `${r}px 0 0 ${r}px` : `0 ${r}px ${r}px 0`);
  return (
    <div className={styles.photoPair} data-testid="case-photo-pair">
      {shown.map((url, i) => (
        <div key={`${url}-${i}`} className={styles.photo} style={{ height: w(imageHeight), borderRadius: radius(i) }}>
          <ImageNetwork url={url} height={w(imageHeight)} fit="cover" style={{ width: '100%' }} />
        </div>
      ))}
    </div>
  );
}

/** The caption of a before or after photo: height, weight in jin, waist. */
export function bodyImageCaption(caseDetails: UserCaseDetailsBean | null | undefined, isBefore: boolean): string {
  const compare = caseDetails?.compareData;
  const kg = decimalOf(isBefore ? compare?.startWeight : compare?.endWeight);
  const waist = (isBefore ? compare?.startWaist : compare?.endWaist) ?? '';
  return `身高：${compare?.height ?? ''}厘米\n体重：${NumUtil.doubleText(kg * 2)}斤\n腰围：${waist}厘米`;
}

interface TagLook {
  background: string;
  color: string;
}

/** The corner tag's colours: the before tag is always plum, the after tag by the item's kind. */
export function bodyImageTagLook(isBefore: boolean, tagType: number): TagLook {
  if (isBefore) return { background: '#5c4378', color: '#fff' };
  if (tagType === 1) return { background: '#8078e9', color: '#fff' };
  if (tagType === 2) return { background: '#81ef5f', color: 'rgba(0, 0, 0, 0.8)' };
  return { background: 'linear-gradient(to top right, #f44aff, #6236ff)', color: '#fff' };
}

const CAPTION_INSET = 20;

/** A before or after photo with its corner tag and the body caption. */
export function UserMeasureBodyImageItem({
  imageUrl,
  imageHeight,
  isBefore,
  tagType,
  caseDetails,
}: {
  imageUrl: string | null | undefined;
  imageHeight: number;
  isBefore: boolean;
  tagType: number;
  caseDetails: UserCaseDetailsBean | null | undefined;
}) {
  if (imageUrl == null || imageUrl === '') return null;
  const r = w(6);
  const look = bodyImageTagLook(isBefore, tagType);
  return (
    <div
      className={styles.bodyImage}
      style={{ height: w(imageHeight), borderRadius: isBefore ? `${r}px 0 0 ${r}px` : `0 ${r}px ${r}px 0` }}
      data-testid="case-body-image"
    >
      <ImageNetwork url={imageUrl} height={w(imageHeight)} fit="cover" style={{ width: '100%' }} />
      <span
        className={styles.bodyImageTag}
        style={{
          ...look,
          [isBefore ? 'left' : 'right']: 0,
          borderRadius: isBefore ? `${r}px 0 ${r}px 0` : `0 ${r}px 0 ${r}px`,
        }}
      >
        {isBefore ? '入营前' : '结营后'}
      </span>
      {/* the same inset on both tiles: a 120-unit inset leaves a half-width tile no room for its lines */}
      <div className={styles.bodyImageCaption} style={{ paddingLeft: w(CAPTION_INSET) }} data-testid="case-caption">
        {bodyImageCaption(caseDetails, isBefore)
          .split('\n')
          .map((line, i) => (
            <div key={i} className={styles.bodyImageCaptionLine}>
              {line}
            </div>
          ))}
      </div>
    </div>
  );
}
