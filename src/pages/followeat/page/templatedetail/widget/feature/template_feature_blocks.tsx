/*
 * Draws three blocks of one case from the same FollowEatDetailsBean: the owner with a team chip,
 * the result figures with a video row, and the owner's own words. The blocks keep no state and do
 * not depend on each other, so each can be placed alone. Absent fields end as an empty text, a
 * zero or a part left out, so a bean without a detail still renders. The weight and waist figures
 * pass through negatedChange first, and the video row is the one part that reacts to a tap, going
 * through openVia.
 */
import { RightOutline } from 'antd-mobile-icons';
import playIcon from '../../../../../../assets/images/ic_follow_eat_template_feature_play_icon.svg';
import quotation from '../../../../../../assets/images/ic_follow_eat_popular_quotation.svg';
import type { FollowEatDetailsBean } from '../../../../../../bean/follow_eat_galley_info_bean';
import { openVia } from '../../../../../../intent/intent_loader';
import { h, w } from '../../../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../../../widget/image/image_network';
import styles from '../template_details.module.css';

/** A signed change over the case shown as a loss: negated, one decimal; absent or no number is 0. */
export function negatedChange(text: string | null | undefined): string {
  // The sign is flipped so a loss reads as a positive drop: '-3.5' gives 3.5, while a gain of '2'
  // gives -2.
  const value = -Number(text ?? '0');
  // Text such as 'abc' becomes NaN and falls back to 0. A tiny gain such as '0.04' is -0.04 here
  // and rounds to '-0.0', so the replace removes that sign; the pattern is anchored, so '-10.0'
  // keeps its own.
  return (Number.isFinite(value) ? value : 0).toFixed(1).replace(/^-0\.0$/, '0.0');
}

/** The owner and the case's dietitian team. */
export function TemplateFeatureDetailsUserInfo({ bean }: { bean: FollowEatDetailsBean }) {
  const student = bean.detail?.studentInfo;
  const expert = bean.detail?.expertInfo;
  return (
    <div className={styles.featureOwner} style={{ marginTop: h(30) }}>
      <ImageNetwork url={student?.headImg} width={w(32)} height={w(32)} borderRadius={w(6.6)} alt="" />
      <div className={styles.featureOwnerText}>
        <div className={styles.featureNick}>{student?.uName ?? ''}</div>
        {expert?.name ? (
          <div className={styles.teamChip} data-testid="feature-team">
            <ImageNetwork
              url={expert.headPortrait}
              width={w(14)}
              height={w(14)}
              shape="circle"
              border={`${w(2)}px solid #fff`}
              alt=""
            />
            <span>{`${expert.name}营养师团队`}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The owner's results, and the video diary when there is one. */
export function TemplateFeatureUserBodyData({ bean }: { bean: FollowEatDetailsBean }) {
  const detail = bean.detail;
  const videoId = detail?.studentInfo?.videoCollectionId;
  // Each entry is label, value and unit. The label is also the React key, so labels must stay
  // distinct, and the position ends up in the test id, so reordering moves `feature-cell-0`. The
  // days are shown as they come, not negated.
  const cells: [string, string, string][] = [
    ['体重下降', negatedChange(detail?.weight), '斤'],
    ['腰围下降', negatedChange(detail?.waist), '厘米'],
    ['时长', String(detail?.shapingDays ?? 0), '天'],
  ];
  const openVideo = () => {
    // The row is drawn under this same condition; the check is repeated because the type is not
    // narrowed inside the callback by the JSX test. Just null and undefined count as absent, so an
    // id of 0 still opens a page.
    if (videoId == null) return;
    void openVia('video diary', (intent) => intent.toStarContentDetailsPage(videoId));
  };
  return (
    <div className={styles.featureBody} style={{ marginTop: h(15) }}>
      <div className={styles.featureCells}>
        {cells.map(([label, value, unit], i) => (
          <div key={label} className={styles.featureCell} data-testid={`feature-cell-${i}`}>
            <div className={styles.featureCellLabel}>{`${label} `}</div>
            <div className={styles.featureCellValue} style={{ marginTop: h(2) }}>
              <span className={styles.din}>{value}</span>
              <span className={styles.featureUnit}>{` ${unit}`}</span>
            </div>
          </div>
        ))}
      </div>
      {videoId != null ? (
        <div className={styles.videoRow} style={{ marginTop: h(12) }} onClick={openVideo} role="button" tabIndex={0}>
          <img src={playIcon} style={{ width: w(14), height: w(14) }} alt="" />
          <span className={styles.videoText}>TA的减脂视频日记</span>
          <RightOutline className={styles.videoArrow} />
        </div>
      ) : null}
    </div>
  );
}

/** The owner's own words after the punch-ins. */
export function TemplateUserFollowEatResources({ bean }: { bean: FollowEatDetailsBean }) {
  const detail = bean.detail;
  const student = detail?.studentInfo;
  // The empty list lets the length test below drop the label line instead of leaving a blank one.
  const labels = detail?.crowdLabelZh ?? [];
  const words = detail?.selfDesc ?? '';
  return (
    <div className={styles.resources} data-testid="feature-owner-words">
      <div className={styles.resourcesLine} />
      <div className={styles.resourcesHeader} style={{ marginTop: h(16) }}>
        <div className={styles.resourcesOwner}>
          <ImageNetwork url={student?.headImg} width={w(30)} height={w(30)} borderRadius={w(8)} alt="" />
          <div className={styles.resourcesOwnerText}>
            <div className={styles.featureNick}>{student?.uName ?? ''}</div>
            {labels.length > 0 ? <div className={styles.resourcesLabels}>{labels.join('/')}</div> : null}
          </div>
        </div>
        <img src={quotation} style={{ width: w(38), height: h(30), marginRight: w(20) }} alt="" />
      </div>
      {words !== '' ? (
        <div className={styles.resourcesWords} style={{ margin: `${h(16)}px ${w(20)}px ${w(20)}px` }}>
          {words}
        </div>
      ) : null}
    </div>
  );
}
