/*
 * Draws the top of the dietitian's details: the header card, the live stream strip and the sheet
 * that explains the platform's guarantees. The header and the strip read the same details object
 * and keep no state. Tapping the platform strip opens the guarantee sheet, and tapping the sheet's
 * title row closes it again. Consult and live buttons share one helper that passes their route on
 * to the intent layer.
 */
import type { DietitianDetailsBean } from '../../../bean/dietitian_details_bean';
import { openVia } from '../../../intent/intent_loader';
import { Get } from '../../../toolkit/get';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import redDot from '../../../assets/images/ic_dietitian_reddot.png';
import { DietitianTitleWidget, joinEntries } from './dietitian_common_widget';
import styles from './dietitian_details.module.css';
import { ChevronRightIcon, CloseIcon } from '../../../widget/icons/glyph_icons';

/** Consult and live addresses are route strings: only the dispatcher opens them. */
export function openDietitianRoute(route: string | null | undefined, what: string): void {
  // The result isn't awaited, so callers carry on at once. A missing route is passed on as an
  // empty string instead of being dropped here.
  void openVia(what, (m) => m.onRouteIntentStringPath(route ?? ''), 'crash');
}

/**
 * Pairs of title and text, shown in this order. The title is also the React key, so no two entries
 * may share one.
 */
const GUARANTEES: readonly [string, string][] = [
  [
    '2023年审',
    'mirovaNE 持续关注营养师的专家能力发展。通过平台年审，对营养师的执业基础、伦理道德、营养学专业素养、专业受训、服务技术、服务经验、服务能力、高等胜任力8个纬度进行综合评估，为学员提供专业且有效的营养服务',
  ],
  ['资质担保', 'mirovaNE 通过严谨的审查机制，承诺所有服务营养师均为专业营养师服务资质'],
  ['培训担保', 'mirovaNE 具备严格的培训机制，承诺所有服务营养师均已通过标准化的培训流程。'],
  [
    '安全隐私保障',
    'mirovaNE 充分尊重并保护您的隐私权，全面升级用户隐私保护机制。依照相关法律法规以及职业伦理要求，对学员蜕变历程的记录、问卷资料等专业信息，在严格保密的情况下进行保存',
  ],
];

/** The sheet behind the platform strip: the four guarantees of the platform. */
export function DietitianPlatformSupportContainer() {
  // The whole title row closes the sheet, not just the cross in it.
  return (
    <div className={styles.supportSheet} data-testid="dietitian-platform-support">
      <div className={styles.supportTitle} role="button" onClick={() => Get.back()}>
        平台保障
        <span className={styles.supportClose} aria-label="关闭">
          <CloseIcon />
        </span>
      </div>
      {GUARANTEES.map(([title, text]) => (
        <div key={title} className={styles.supportItem}>
          <b>{title}</b>
          <p>{text}</p>
        </div>
      ))}
    </div>
  );
}

/** Name, identity, titles, expertise and the platform strip. */
export function DietitianDetailHeader({ details }: { details: DietitianDetailsBean }) {
  const expertise = details.expertise ?? [];
  // The gap below the card goes when either flag is anything but 0, null and undefined included.
  // With both at 0 the margin is w(8); with isLive 2 and paidConsult 0 it is 0. The first half is
  // the same test by which the live strip decides to appear.
  const flush = details.isLive !== 0 || details.paidConsult !== 0;
  // The identity is shown here as the label's own icon, and only when it has one, unlike the
  // poster, which draws the text tag. The consult icon needs both a paidConsult other than 0 and
  // an address. Type 4 gives the titles up to ten lines.
  return (
    <div className={styles.headerCard} style={{ marginBottom: flush ? 0 : w(8) }} data-testid="dietitian-header">
      <div className={styles.nameLine}>
        <span className={styles.name}>{details.name ?? ''}</span>
        {details.labelBean?.icon ? <ImageNetwork url={details.labelBean.icon} height={w(16)} fit="contain" /> : null}
        {details.paidConsult !== 0 && details.expertConsultIconUrl ? (
          <ImageNetwork url={details.expertConsultIconUrl} width={w(16)} height={w(16)} />
        ) : null}
      </div>
      <DietitianTitleWidget titles={details.title ?? []} type={4} />
      {expertise.length > 0 && (
        <div className={styles.field} data-testid="dietitian-field">
          <span className={styles.fieldMark}>擅长领域</span>
          {joinEntries(expertise)}
        </div>
      )}
      <div
        className={styles.platform}
        role="button"
        data-testid="dietitian-platform"
        onClick={() => Get.bottomSheet(<DietitianPlatformSupportContainer />)}
      >
        <div className={styles.platformTitle}>平台保障</div>
        <div className={styles.guarantees}>
          {(details.guarantee ?? []).map((g, i) => (
            <span key={`${g}${i}`} className={styles.guarantee}>
              {g}
            </span>
          ))}
          <span className={styles.platformArrow}>
            <ChevronRightIcon />
          </span>
        </div>
      </div>
    </div>
  );
}

/** The live stream: now (1), the next one (any other value but 0), or nothing (0). */
export function DietitianDetailLive({ details }: { details: DietitianDetailsBean }) {
  // A strict comparison: only the number 0 hides the strip, so a missing value goes on and is
  // drawn as the next stream.
  if (details.isLive === 0) return null;
  // Chooses the heading and the red dot. With isLive 1 the strip says the stream is running and
  // shows the dot; with 2 it announces the next one without it. The begin time is printed as
  // received in both cases, and the button opens the same route.
  const now = details.isLive === 1;
  return (
    <div className={styles.live} data-testid="dietitian-detail-live">
      <span className={styles.liveIcon} aria-hidden>
        <svg width="1em" height="1em" viewBox="0 0 10 10">
          <path d="M2 1l7 4-7 4z" fill="currentColor" />
        </svg>
      </span>
      <div className={styles.liveText}>
        <div className={styles.liveTitle}>
          {now ? 'TA正在直播中' : 'TA的下次直播时间:'}
          {now && <img src={redDot} alt="" className={styles.liveDot} />}
        </div>
        <div className={styles.liveTime}>{details.liveBeginTime ?? ''}</div>
      </div>
      <button
        type="button"
        className={styles.liveButton}
        onClick={() => openDietitianRoute(details.liveRoute, '打开营养师直播失败')}
      >
        去看看
      </button>
    </div>
  );
}
