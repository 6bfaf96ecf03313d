import type { UgcBindCampInfoAndBodyDataBean } from '../../../bean/ugc_bindcampinfo_bodydata_bean';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { PosterShareSheet } from '../../../dialog/share/poster_share_sheet';
import { Get } from '../../../toolkit/get';
import shareTopBg from '../../../assets/images/ic_ugc_detail_share_bg.svg';
import { UserBodyDataChanged, changeTypeOf, changeValueText, decimalOf } from '../../case/index';
import { getUgcContentImageStringList } from '../controller/ugc_details_controller';
import { topicTagText } from '../widget/ugc_content_tag';
import { UgcResourceCampInfo } from '../widget/ugc_resource_campinfo';
import styles from './ugc_details_share_dialog.module.css';

export const SHARE_POSITION = 'ugcDetailsShare';

/** Whether the poster shows the body-data band. */
export function showsShareBodyData(data: UgcBindCampInfoAndBodyDataBean | null | undefined): boolean {
  return data != null && data.changeWeight != null && data.changeWaist != null;
}

/** The blurred background's height in design units: 650, +60 with the band, +100 with a camp. */
export function posterBackgroundHeight(post: UgcContentBean): number {
  const data = post.detail?.bindCampInfo;
  return 650 + (showsShareBodyData(data) ? 60 : 0) + ((post.detail?.bindPid ?? 0) > 0 ? 100 : 0);
}

/** The photo being viewed; a bad index gives the first photo, no photos the empty address. */
export function posterPhoto(post: UgcContentBean): string {
  const images = getUgcContentImageStringList(post);
  const index = post.detail?.intentConfig?.currentImagesIndex ?? 0;
  return images[Number.isInteger(index) && index >= 0 && index < images.length ? index : 0] ?? '';
}

/** The band's three figures: days, weight in jin (from kg), waist. */
export function shareBodyCells(data: UgcBindCampInfoAndBodyDataBean) {
  const weight = decimalOf(data.changeWeight);
  const waist = decimalOf(data.changeWaist);
  return {
    days: String(data.dayNum ?? 0),
    weight: { changeType: changeTypeOf(weight), value: changeValueText(weight * 2) },
    waist: { changeType: changeTypeOf(waist), value: changeValueText(waist) },
  };
}

export function UgcDetailsShareBodyDataWidget({ data }: { data: UgcBindCampInfoAndBodyDataBean }) {
  const cells = shareBodyCells(data);
  return (
    <div className={styles.band} data-testid="share-body-data">
      <UserBodyDataChanged title="打卡" unit="(天数)" changeType={-1} value={cells.days} look="D" />
      <span className={styles.bandLine} />
      <UserBodyDataChanged title="体重" unit="(斤)" look="D" {...cells.weight} />
      <span className={styles.bandLine} />
      <UserBodyDataChanged title="腰围" unit="(厘米)" look="D" {...cells.waist} />
    </div>
  );
}

/** The poster of a post, 375 wide. */
export function UgcDetailsSharePoster({ post, pictures }: { post: UgcContentBean; pictures: readonly string[] }) {
  const user = post.base?.user;
  const data = post.detail?.bindCampInfo;
  const photo = posterPhoto(post);
  const topics = post.detail?.topicData ?? [];
  const height = posterBackgroundHeight(post);
  return (
    <div className={styles.poster} style={{ minHeight: height }} data-testid="ugc-share-poster" data-height={height}>
      <div className={styles.backdrop} style={{ height }}>
        {photo !== '' && <img src={photo} alt="" className={styles.backdropPhoto} crossOrigin="anonymous" />}
        <div className={styles.backdropVeil} />
      </div>
      <div className={styles.card}>
        <img src={shareTopBg} alt="" className={styles.cardTop} />
        <div className={styles.header}>
          <img src={user?.uImg ?? ''} alt="" className={styles.avatar} crossOrigin="anonymous" />
          <div className={styles.headerText}>
            <div className={styles.name}>{user?.uName ?? ''}</div>
            <div className={styles.alias}>{user?.labelData?.alias ?? ''}</div>
          </div>
        </div>
        {data != null && showsShareBodyData(data) && <UgcDetailsShareBodyDataWidget data={data} />}
        <div className={styles.photoBox}>
          {photo !== '' && <img src={photo} alt="" className={styles.photo} crossOrigin="anonymous" />}
          {topics.length > 0 && (
            <div className={styles.topics}>
              {topics.map((t, i) => (
                <span key={i} className={styles.topic}>
                  <span className={styles.topicBadge}>#</span>
                  {topicTagText(t).slice(2)}
                </span>
              ))}
            </div>
          )}
        </div>
        <div className={styles.desc}>{post.base?.desc ?? ''}</div>
        {(post.detail?.bindPid ?? 0) > 0 && <UgcResourceCampInfo campInfo={data?.campInfo} style={2} />}
        {pictures.length > 0 && <img src={pictures[0]} alt="" className={styles.foot} crossOrigin="anonymous" />}
      </div>
    </div>
  );
}

/** Opened from the post's share sheet ("生成分享图片"): the poster over its share panel. */
export function openUgcDetailsShareDialog(post: UgcContentBean, shareContext: unknown): void {
  const pictures = Array.isArray(shareContext) ? shareContext.filter((p): p is string => typeof p === 'string') : [];
  Get.bottomSheet(
    <PosterShareSheet
      sharePosition={SHARE_POSITION}
      poster={<UgcDetailsSharePoster post={post} pictures={pictures} />}
    />,
  );
}
