/*
 * Renders two blocks about the owner of a case: the title with similarity and name line, and a
 * card with body changes above the followers block. Both read the same bean and fall back to empty
 * text or zero where the record has gaps. The weight and waist figures go through bodyChange,
 * which turns textual measurements into a one-decimal difference.
 */
import crown from '../../../../../assets/images/ic_follow_eat_details_crown.svg';
import type { FollowEatDetailsBean } from '../../../../../bean/follow_eat_galley_info_bean';
import { w } from '../../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../../widget/image/image_network';
import { TitleBackgroundWidget } from '../../../../../widget/text/title_background_widget';
import { FollowEatDetailsUserList } from './follow_eat_details_user_list';
import styles from './follow_eat_details_blocks.module.css';

/** End minus start of two measurements given as text, with one decimal; absent counts as 0. */
export function bodyChange(start: string | null | undefined, end: string | null | undefined, factor = 1): string {
  // A loss comes out negative: "60" to "55" with factor 2 gives (55 - 60) * 2 = -10, shown as
  // "-10.0". Null falls back to "0", so one absent side compares the other against zero rather
  // than cancelling the result.
  const value = (Number(end ?? '0') - Number(start ?? '0')) * factor;
  // A measurement that is no number shows as no change rather than "NaN".
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

/** The case's title, how similar it is to the reader and the owner's name line. */
export function FollowEatDetailsUserInfo({ bean }: { bean: FollowEatDetailsBean }) {
  const detail = bean.detail;
  const student = detail?.studentInfo;
  // The similarity line is left out for an absent rate and for 0, so a case without a match shows
  // no percentage at all.
  const rate = bean.matchingCountRate;
  return (
    <div className={styles.userInfo}>
      <div className={styles.caseTitle}>{detail?.followTitle ?? ''}</div>
      {rate != null && rate !== 0 ? (
        <div className={styles.similarity}>
          <TitleBackgroundWidget title="该案例与您的相似度" value={`${rate}${bean.unit ?? ''}`} />
        </div>
      ) : null}
      <div className={styles.ownerRow}>
        <ImageNetwork url={student?.headImg} width={w(28)} height={w(28)} borderRadius={w(6)} alt="" />
        <div className={styles.ownerText}>
          <div className={styles.ownerNickLine}>
            <span className={styles.ownerNick}>{student?.uName ?? ''}</span>
            {detail?.highlights ? (
              <span className={styles.authTag} data-testid="owner-highlights">
                <img src={crown} alt="" />
                {detail.highlights}
              </span>
            ) : null}
          </div>
          <div className={styles.ownerDesc}>{`${student?.alias ?? ''}｜${detail?.expertInfo?.name ?? ''}`}</div>
        </div>
      </div>
    </div>
  );
}

/** The owner's weight and waist change and excellent meal cards, with the followers block under it. */
export function FollowEatDetailsUserBodyData({ bean }: { bean: FollowEatDetailsBean }) {
  const detail = bean.detail;
  const compare = detail?.compareData;
  // Label, value and unit of the three cells. Weight is doubled to suit its unit 斤, which is half
  // a kilogram; waist keeps the default factor of 1. The card count has an empty unit, which
  // suppresses the unit span below.
  const cells: [string, string, string][] = [
    ['体重下降', bodyChange(compare?.startWeight, compare?.endWeight, 2), '斤'],
    ['腰围下降', bodyChange(compare?.startWaist, compare?.endWaist), '厘米'],
    ['优秀餐卡数量', String(detail?.excellentCardTotalCount ?? 0), ''],
  ];
  return (
    <div className={styles.bodyCard}>
      <div className={styles.bodyRow}>
        {cells.map(([label, value, unit], i) => (
          <div key={label} className={styles.bodyCell} data-testid={`body-cell-${i}`}>
            <div className={styles.bodyLabel}>{`${label} `}</div>
            <div>
              <span className={styles.bodyValue}>{value}</span>
              {unit ? <span className={styles.bodyUnit}>{` ${unit}`}</span> : null}
            </div>
          </div>
        ))}
      </div>
      <div className={styles.bodyUsers}>
        <FollowEatDetailsUserList detail={detail} source={0} />
      </div>
    </div>
  );
}
