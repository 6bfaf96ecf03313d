/*
 * Lays out the text part of a popular case from its bean: the label chips, title, subtitle and a
 * quoted remark. It holds no state of its own, but the chips keep the labels they were first
 * mounted with, while the other texts follow the bean on each render.
 */
import quotation from '../../../../../../assets/images/ic_follow_eat_popular_quotation.svg';
import type { FollowEatDetailsBean } from '../../../../../../bean/follow_eat_galley_info_bean';
import { h, w } from '../../../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../../../widget/image/image_network';
import { FollowEatTemplateDetailsLabel } from '../follow_eat_template_details_label';
import styles from '../template_details.module.css';

/** Labels, title, subtitle and the expert's own words of a popular case. */
export function TemplatePopularDetailsInfo({ bean }: { bean: FollowEatDetailsBean }) {
  const detail = bean.detail;
  // Both fall back to an empty text so that one test covers absent and blank alike. The quote box
  // needs the words and its heading picture together; with just one of them it is left out.
  const say = detail?.say ?? '';
  const topImg = detail?.topImg ?? '';
  return (
    <div className={styles.popularInfo}>
      <FollowEatTemplateDetailsLabel labels={detail?.crowdLabelZh} />
      <div className={styles.featureTitle} style={{ marginTop: h(14) }}>
        {detail?.followTitle ?? ''}
      </div>
      <div className={styles.subtitle} style={{ marginTop: h(12) }}>
        {detail?.followSubtitle ?? ''}
      </div>
      {say !== '' && topImg !== '' ? (
        <div className={styles.sayBox} style={{ marginTop: h(16) }} data-testid="popular-say">
          <div className={styles.sayHead}>
            <ImageNetwork url={topImg} height={h(13)} style={{ width: 'auto', height: h(13) }} alt="" />
            <img src={quotation} style={{ width: w(22), height: w(17) }} alt="" />
          </div>
          <div className={styles.sayText}>{`\u201c${say}\u201d`}</div>
        </div>
      ) : null}
    </div>
  );
}
