/*
 * Holds what a visitor can do on a dietitian's details: favourite, consult and share. A tap on the
 * favourite button changes the shared collect record first, then redraws, tells the parent and
 * other listeners, and only then sends the request. The consult bar is chosen by a pure function
 * from the details' flags, and both of its visible forms open the same route. Sharing builds a
 * poster from the same details object and hands it to a bottom sheet.
 */
import { useCallback, useReducer } from 'react';
import type { CollectInfoBean } from '../../../bean/collect_info_bean';
import type { DietitianDetailsBean } from '../../../bean/dietitian_details_bean';
import { GlobalConfig } from '../../../config/global_config';
import { PosterShareSheet } from '../../../dialog/share/poster_share_sheet';
import { EventManager } from '../../../event/event_manager';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { Get } from '../../../toolkit/get';
import { useThrottle } from '../../../utils/click_utils';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { COLLECT_TYPE_DIETITIAN, countAfter, requestCollect } from '../../ugc';
import { DietitianTagIdentity, DietitianTitleWidget, joinEntries } from './dietitian_common_widget';
import { DietitianDetailExperience } from './dietitian_details_archives';
import { openDietitianRoute } from './dietitian_details_header';
import styles from './dietitian_details.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

export const DIETITIAN_SHARE_POSITION = 'dietitianDetailsShare';

/** The flag and count after one tap: the count never goes below 0. */
export function collectAfterTap(info: Pick<CollectInfoBean, 'isCollect' | 'collectNum'>): {
  isCollect: number;
  collectNum: number;
} {
  // Only exactly 1 counts as favourited, so 0, null and undefined all turn into 1 on the next tap.
  const isCollect = info.isCollect === 1 ? 0 : 1;
  // The second argument is the new state: true when the tap added a favourite, false when it
  // removed one.
  return { isCollect, collectNum: countAfter(info.collectNum, isCollect === 1) };
}

/** Moves the details' own record, so the new state outlives this view. */
function applyCollectTap(info: CollectInfoBean): { isCollect: number; collectNum: number } {
  // Both new values are worked out before either field is written, as the calculation reads the
  // same record.
  const next = collectAfterTap(info);
  info.isCollect = next.isCollect;
  info.collectNum = next.collectNum;
  return next;
}

/**
 * One outline in a 24 by 24 box serves both states, so the star keeps its shape and place when it
 * changes.
 */
const STAR = 'M12 2.8l2.8 5.8 6.4.9-4.6 4.5 1.1 6.3L12 17.3l-5.7 3 1.1-6.3-4.6-4.5 6.4-.9z';

/** Filled gold once favourited; an outline in the capsule's purple before. */
function CollectStar({ collected }: { collected: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.collectIcon} aria-hidden data-testid="dietitian-collect-star">
      {collected ? (
        <path d={STAR} fill="#FFB400" />
      ) : (
        <path d={STAR} fill="none" stroke="#815EFF" strokeWidth="2" strokeLinejoin="round" />
      )}
    </svg>
  );
}

/**
 * The favourite capsule. It changes the details' own record, so the state survives rebuilds; its
 * throttle lives as long as the button, so a quick second tap is not a second request.
 */
export function DietitianDetailCollectButton({
  id,
  collectInfo,
  onChanged,
}: {
  id: number;
  collectInfo: CollectInfoBean;
  /**
   * Called after the record has changed, so a parent that reads collectInfo in it sees the new
   * flag and count. It is a dependency of the tap callback, so a new function on each render also
   * makes a new callback.
   */
  onChanged?: () => void;
}) {
  // The record is changed in place, which React can't notice; raising this counter forces the
  // redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tap = useCallback(() => {
    // Leaves before anything is touched: without a login the record, the count and the listeners
    // stay as they were.
    if (!AccountManager.isLoginToLogin()) return;
    // Must be read before applyCollectTap overwrites the flag, since the request needs the old and
    // the new state. A missing flag is sent as 0.
    const previous = collectInfo.isCollect === 1 ? 1 : 0;
    const next = applyCollectTap(collectInfo);
    // The view and the parent are updated before the request is even started, so the tap shows at
    // once and doesn't wait for the network.
    rebuild();
    onChanged?.();
    // Carries the resulting flag and count, not the change, so a listener can take them over as
    // they are. For a first favourite the flag is 1.
    EventManager.getInstance().sendUserCollectEvent(id, next.isCollect, next.collectNum, 'dietitian');
    // the queue sends only the last wanted state once the running request is back
    return requestCollect(COLLECT_TYPE_DIETITIAN, id, previous, next.isCollect).catch((e: unknown) =>
      LoggerManager.e(`dietitian collect ${logText(e)}`),
    );
  }, [collectInfo, id, onChanged]);
  const onClick = useThrottle(tap);
  // Read from the record on each render, not from state. When it is true the button shows the
  // count without decimals, and a missing count shows as 0; otherwise it shows the word for
  // favouriting.
  const collected = collectInfo.isCollect === 1;
  return (
    <button
      type="button"
      className={`${styles.collect} ${collected ? styles.collected : ''}`}
      data-testid="dietitian-collect"
      data-collected={collected}
      onClick={onClick}
    >
      <CollectStar collected={collected} />
      {collected ? String(Math.trunc(collectInfo.collectNum ?? 0)) : '收藏'}
    </button>
  );
}

/** The consult bar: none, the paid picture, or the common entry. */
export function consultBarOf(
  details: Pick<DietitianDetailsBean, 'isShowConsult' | 'paidConsult'>,
  reviewMode: boolean = GlobalConfig.isAppleExamined(),
): 'none' | 'paid' | 'common' {
  // Checked first, so a 0 here hides the bar whatever paidConsult says. Null or undefined isn't 0
  // and goes on to the next check.
  if (details.isShowConsult === 0) return 'none';
  // Review mode hides the paid form only. With isShowConsult 1 and paidConsult 1 the result is
  // 'none' in review mode and 'paid' outside it; with paidConsult 0 it is 'common' in both.
  if (details.paidConsult === 1) return reviewMode ? 'none' : 'paid';
  return 'common';
}

/**
 * Draws the bar that consultBarOf picks, with the review mode left to its default from the global
 * configuration. The paid form is a single picture that acts as the button, while the common form
 * is built from the avatar, the name and fixed texts.
 */
export function DietitianDetailBottomButton({ details }: { details: DietitianDetailsBean }) {
  const kind = consultBarOf(details);
  if (kind === 'none') return null;
  if (kind === 'paid') {
    return (
      <div
        className={styles.paidBar}
        role="button"
        data-testid="dietitian-consult-paid"
        onClick={() => openDietitianRoute(details.expertConsultH5Url, '打开营养师咨询失败')}
      >
        <ImageNetwork url={details.expertConsultEntryIconUrl} width={w(343)} height={w(43)} fit="cover" />
      </div>
    );
  }
  return (
    <div
      className={styles.consultBar}
      role="button"
      data-testid="dietitian-consult-common"
      onClick={() => {
        // The click is reported before the route opens, and only for the common form; the paid bar
        // opens its route without this report.
        AppEventManager.onReportSuperPunchInLookClickEvent();
        openDietitianRoute(details.expertConsultH5Url, '打开营养师咨询失败');
      }}
    >
      <ImageNetwork url={details.headPortrait} width={w(36)} height={w(36)} shape="circle" />
      <div className={styles.consultText}>
        <div className={styles.consultName}>{details.name ?? ''}</div>
        <div className={styles.consultHint}>营养师团队在线为您评估专属减脂方案</div>
      </div>
      <span className={styles.consultButton}>申请评估</span>
    </div>
  );
}

/** The poster: avatar, name, titles, expertise, strengths or experience, and the code area. */
export function DietitianSharePoster({ details }: { details: DietitianDetailsBean }) {
  // Missing lists become empty ones, so the length checks below hold. The code area reads the
  // first three share texts by position and is left out when there are fewer than three.
  const share = details.share ?? [];
  const expertise = details.expertise ?? [];
  // Decides the last block of the card: a brand dietitian gets the experience block and never the
  // advantage text, and others get the advantage only if there is one.
  const brand = details.labelBean?.labelId === 2;
  return (
    <div className={styles.poster} data-testid="dietitian-poster">
      <div className={styles.posterCard}>
        <ImageNetwork
          url={details.headPortrait}
          width={w(60)}
          height={w(60)}
          shape="circle"
          className={styles.posterAvatar}
        />
        <div className={styles.posterName}>
          <span>{details.name ?? ''}</span>
          <DietitianTagIdentity label={details.labelBean} />
          {details.paidConsult !== 0 && details.expertConsultIconUrl ? (
            <ImageNetwork url={details.expertConsultIconUrl} width={w(15)} height={w(15)} />
          ) : null}
        </div>
        <DietitianTitleWidget titles={details.title ?? []} type={3} />
        <hr className={styles.rule} />
        {expertise.length > 0 && <div className={styles.posterExpertise}>{`擅长领域：${joinEntries(expertise)}`}</div>}
        <hr className={styles.rule} />
        {brand ? (
          <DietitianDetailExperience details={details} type={2} />
        ) : details.advantage ? (
          <div>
            <div className={styles.sectionTitleSmall}>我的优势</div>
            <div className={styles.posterAdvantage}>{details.advantage}</div>
          </div>
        ) : null}
      </div>
      {share.length >= 3 && (
        <div className={styles.code} data-testid="dietitian-poster-code">
          <div className={styles.codeText}>
            <div>{share[0]?.text ?? ''}</div>
            <b>{share[1]?.text ?? ''}</b>
            <b>
              {share[2]?.text ?? ''} <ChevronRightIcon />
            </b>
          </div>
          <ImageNetwork url={details.download} width={w(60)} height={w(60)} />
        </div>
      )}
    </div>
  );
}

/** The share sheet of the top bar; before the details are there it does nothing. */
export function openDietitianShare(details: DietitianDetailsBean | null): void {
  // Lets the top bar wire up the share button before loading has finished.
  if (details === null) return;
  Get.bottomSheet(
    <PosterShareSheet sharePosition={DIETITIAN_SHARE_POSITION} poster={<DietitianSharePoster details={details} />} />,
  );
}
