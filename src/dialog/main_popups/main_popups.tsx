/*
 * Draws the pop-ups of the main pages and opens them: the new-user zone, the operation picture,
 * the invitation rewards and the message card at the top. The three dialogs record themselves as
 * shown once, in an effect after mounting, and close through their own navigator entry, so a late
 * close cannot hit another route. The zone and operation dialogs await the route they open and
 * close afterwards; the invitation dialog closes first and then routes. Failures of a tap are
 * logged and do not keep a dialog open. The message card is a snackbar and leaves all record
 * keeping to its caller.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef } from 'react';
import type { HomeInviteRewardsBean } from '../../bean/home_invite_rewards_bean';
import type { HomeNewbornZoneShowBean } from '../../bean/home_newborn_zone_show_bean';
import type { LayerBean } from '../../bean/layer_bean';
import type { MessageTopBean } from '../../bean/message_top_bean';
import type { ResourceLocationBean } from '../../bean/resource_location_bean';
import { SpCacheManager } from '../../cache/sp_cache_manager';
import { HomeRepository } from '../../data/repositories/home_repository';
import { IntentManager } from '../../intent/intent_manager';
import { AccountManager } from '../../manager/account_manager';
import { AppEventManager } from '../../manager/app_event_manager';
import { LoggerManager } from '../../utils/logger_manager';
import { SystemUiOverlayStyleManager } from '../../manager/system_ui_overlay_style_manager';
import { LottieAsset } from '../../widget/lottie/lottie_asset';
import { useBackHandler } from '../../toolkit/back_handler';
import { Get } from '../../toolkit/get';
import { showSnackbar, type SnackbarStatus } from '../../toolkit/overlays';
import { usePageEntry } from '../../toolkit/route_context';
import { DateFormatUtils } from '../../utils/date_format_utils';
import { logText } from '../../utils/log_util';
import { ImageNetwork } from '../../widget/image/image_network';
import receiveAnimation from '../../assets/json/newborn_zone_receive.json?url&no-inline';
import assessmentAnimation from '../../assets/json/newborn_zone_assessment.json?url&no-inline';
import styles from './main_popups.module.css';

/** Exposure and click events of the operation pop-ups, by position type. */
export const OPERATE_DIALOG_EVENTS: Readonly<Record<number, readonly [exposure: string, click: string]>> = {
  1: ['BG_SY_POPUP_OPERATION', 'CLICK_SY_POPUP_OPERATION'],
  2: ['BG_YQ_POPUP_OPERATION', 'CLICK_YQ_POPUP_OPERATION'],
  3: ['BG_YYS_POPUP_OPERATION', 'CLICK_YYS_POPUP_OPERATION'],
  4: ['BG_MINE_POPUP_OPERATION', 'CLICK_MINE_POPUP_OPERATION'],
  5: ['BG_SQ_POPUP_OPERATION', 'CLICK_SQ_POPUP_OPERATION'],
};

/**
 * Closes the dialog this view is drawn in, by its own entry, and only while it is still open: a
 * page opened from the dialog may have closed it already, and nothing else may close instead.
 */
function useCloseSelf(): () => void {
  // The entry comes from the route context, so this hook works only in a view the navigator draws.
  const entry = usePageEntry();
  return useCallback(() => Get.navigator.close(entry), [entry]);
}

/** Runs `body` once per mounted dialog, even where effects run twice. */
function useOnStart(body: () => void): void {
  // A ref survives the second effect run that React's strict mode makes on mount, so the flag set
  // in the first run stops the second. Without it an opening would be counted and reported twice.
  const started = useRef(false);
  // Holds the body from the first render, as useRef ignores its argument afterwards and nothing
  // assigns it again. The body therefore sees the props the dialog was opened with.
  const latest = useRef(body);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

function logFailure(step: string, e: unknown): void {
  LoggerManager.d(`${step} ${logText(e)}`);
}

// ---- new-user zone ----

export interface NewbornZoneHomeDialogProps {
  showData: HomeNewbornZoneShowBean;
  /** The home tab's current new-user-zone layer. */
  layer: LayerBean;
}

/** Counted as shown when it opens, so a dialog closed at once still counts. */
function recordNewbornZoneShown(showData: HomeNewbornZoneShowBean, receive: boolean): void {
  // Changes the caller's object and not a copy; a missing count is taken as 0, so the first
  // opening gives 1. The raise must come before the save, or the old count would be stored.
  showData.count = (showData.count ?? 0) + 1;
  void SpCacheManager.getInstance().saveHomeNewZoneShowData(showData);
  AppEventManager.onReportEvent(receive ? 'BG_SY_XRZQ_LQ' : 'BG_SY_XRZQ_SY');
}

export function NewbornZoneHomeDialog({ showData, layer }: NewbornZoneHomeDialogProps) {
  const close = useCloseSelf();
  // Status 1 is the claiming form; any other value, null included, gives the assessment form. This
  // one flag picks the events, the request, the animation, the label and the styles, so they stay
  // in step.
  const receive = layer.status === 1;

  useOnStart(() => recordNewbornZoneShown(showData, receive));

  const onTap = async () => {
    try {
      if (receive) {
        AppEventManager.onReportEvent('CLICK_SY_XRZQ_LQ');
        // Awaited before routing, so the page opens only after the claim went through. If it
        // throws, the route below is skipped and the dialog still closes.
        await Get.find(HomeRepository).getReceiveComerQue();
      } else {
        AppEventManager.onReportEvent('CLICK_SY_XRZQ_SY');
      }
      await IntentManager.onRouteIntentStringPath(layer.pathV98);
    } catch (e) {
      logFailure('newborn zone', e);
    }
    // Placed after the try block so that it runs on success and on failure alike. By then the
    // dialog may already be gone, which the close by entry allows for.
    close();
  };

  // Read while rendering: a logged-out visitor gets no greeting at all, and a user without a name
  // gets the greeting with the name left empty.
  const user = AccountManager.getUserInfo();
  return (
    <div className={styles.newbornZone} data-testid="newborn-zone-dialog">
      <div className={styles.newbornBox}>
        <ImageNetwork url={layer.imgV98} fit="cover" className={styles.newbornPicture} />
        {user && (
          <div
            className={`${styles.greeting} ${receive ? styles.greetingReceive : styles.greetingUse}`}
            data-testid="newborn-zone-greeting"
          >
            {`Hi~ ${user.truename ?? ''}`}
          </div>
        )}
        <div
          className={`${styles.newbornButton} ${receive ? styles.newbornButtonReceive : styles.newbornButtonUse}`}
          role="button"
          aria-label={receive ? '立即领取' : '立即测评'}
          data-testid="newborn-zone-button"
          onClick={() => void onTap()}
        >
          <LottieAsset
            src={receive ? receiveAnimation : assessmentAnimation}
            loop
            width="100%"
            height="100%"
            still={<div className={`${styles.buttonStill} ${receive ? '' : styles.buttonStillUse}`} />}
          />
          {/* the animation draws the pill alone: its label lies over it, drawn or still */}
          <span className={styles.buttonLabel} data-testid="newborn-zone-button-label">
            {receive ? '立即领取' : '立即测评'}
          </span>
        </div>
      </div>
      <div className={styles.giveUp} role="button" onClick={close}>
        放弃新人福利
      </div>
    </div>
  );
}

// ---- operation pop-up ----

/** Shown today: not due again until its pop_day has passed. */
function recordOperateDialogShown(operateData: ResourceLocationBean): void {
  LoggerManager.d(`OperateDialog...positionType.${operateData.positionType}`);
  // Set before the save, so the stored record carries it. The bean passed in by the caller is
  // changed too.
  operateData.showTime = DateFormatUtils.getTodayZeroTime().getTime();
  void SpCacheManager.getInstance().saveShowOperateDialogData(operateData);
  // A missing position type is read as 0, which has no row in the table, so the lookup can be
  // undefined in spite of its declared type. Type 2 reports 'BG_YQ_POPUP_OPERATION'; type 0 or 6
  // reports nothing, yet the dialog is still stored as shown.
  const events = OPERATE_DIALOG_EVENTS[operateData.positionType ?? 0];
  if (events) AppEventManager.onReportEvent(events[0], { id: String(operateData.id) });
  SystemUiOverlayStyleManager.buildNormalStatusBar();
}

export function OperateTagDialog({ operateData }: { operateData: ResourceLocationBean }) {
  const close = useCloseSelf();
  const events = OPERATE_DIALOG_EVENTS[operateData.positionType ?? 0];

  useOnStart(() => recordOperateDialogShown(operateData));

  const onTap = async () => {
    // Reported before routing, so the click counts even when the route fails. It needs the same
    // guard as the exposure, for a position type without events.
    if (events) AppEventManager.onReportEvent(events[1], { id: String(operateData.id) });
    try {
      // The close below waits for this call. A page opened here lies over the dialog in the
      // meantime.
      await IntentManager.onRouteIntent(operateData.router);
    } catch (e) {
      logFailure('operate dialog route', e);
    }
    close();
  };

  return (
    <div className={styles.operate} data-testid="operate-dialog">
      <ImageNetwork url={operateData.img} fit="cover" className={styles.operatePicture} onClick={() => void onTap()} />
      <div className={styles.operateClose} role="button" aria-label="关闭" onClick={close}>
        <div className={styles.closeCircle}>
          <CloseOutline />
        </div>
      </div>
    </div>
  );
}

// ---- invitation rewards ----

export function InviteRewardsWidget({ rewards, onClose }: { rewards: HomeInviteRewardsBean; onClose: () => void }) {
  const onPicture = () => {
    // Closes before routing, the other way round from the operation pop-up, so the new page does
    // not open on top of this dialog and coming back does not show it again.
    onClose();
    // The promise is not awaited, so its rejection has to be caught here or it would surface as an
    // unhandled one.
    IntentManager.onRouteIntentStringPath(rewards.jumpUrl).catch((e: unknown) => logFailure('invite rewards route', e));
  };
  return (
    <div className={styles.invite} data-testid="invite-rewards">
      <ImageNetwork
        url={rewards.jumpImg}
        fit="cover"
        borderRadius={10}
        className={styles.invitePicture}
        onClick={onPicture}
      />
      <button type="button" className={styles.inviteClose} aria-label="关闭" onClick={onClose}>
        <CloseOutline />
      </button>
    </div>
  );
}

/** The clipboard form of this code counts as shown once the pop-up is up. */
function markInviteRewardsShown(code: string | null): void {
  // Without a code there is no key to store the mark under, so nothing is saved and the dialog
  // opens all the same.
  if (code == null || code === '') return;
  SpCacheManager.getInstance().saveHomeInviteRewardsShow(code);
}

export function InviteRewardsDialog({ rewards }: { rewards: HomeInviteRewardsBean }) {
  const close = useCloseSelf();
  // The back key leaves it open: only its own buttons close it.
  useBackHandler(() => true);
  useOnStart(() => markInviteRewardsShown(rewards.invitationCode));
  return <InviteRewardsWidget rewards={rewards} onClose={close} />;
}

// ---- top message ----

export function TopMessageSnackBarTitle({ message }: { message: MessageTopBean }) {
  return (
    <div className={styles.topTitle}>
      <ImageNetwork url={message.headImg} fit="cover" className={styles.topHead} />
      <span className={styles.topName}>{message.truename ?? ''}</span>
      <span>{DateFormatUtils.gePublishTime(message.sendTime)}</span>
    </div>
  );
}

/**
 * A missing title or text still gives its row, only empty, so the card keeps two lines.
 */
export function TopMessageSnackBarContent({ message }: { message: MessageTopBean }) {
  return (
    <div className={styles.topContent}>
      <div className={`${styles.topLine} ${styles.topMessageTitle}`} data-testid="top-message-title">
        {message.title ?? ''}
      </div>
      <div className={`${styles.topLine} ${styles.topMessageText}`} data-testid="top-message-content">
        {message.content ?? ''}
      </div>
    </div>
  );
}

// ---- openers used by the main page controller and the home tab ----

export function openOperateTagDialog(data: ResourceLocationBean): Promise<unknown> {
  // The promise settles when the dialog closes and carries no answer, as the dialog closes itself
  // without passing a value. A caller can await it to queue the next pop-up.
  return Get.dialog(<OperateTagDialog operateData={data} />, { barrierColor: 0x8a000000 }).result;
}

export function openNewbornZoneHomeDialog(showData: HomeNewbornZoneShowBean, layer: LayerBean): Promise<unknown> {
  return Get.dialog(<NewbornZoneHomeDialog showData={showData} layer={layer} />).result;
}

export function openInviteRewardsDialog(rewards: HomeInviteRewardsBean): Promise<unknown> {
  // A tap on the barrier is shut out here and the back key inside the dialog; both are needed to
  // leave the picture and the close button as the user's ways out.
  return Get.dialog(<InviteRewardsDialog rewards={rewards} />, { barrierDismissible: false }).result;
}

/**
 * Returns the snackbar's handle at once and not a promise, so the caller learns of its progress
 * through onStatusChange and may close it early.
 */
export function showTopMessageSnackBar(
  message: MessageTopBean,
  options: { durationMs: number; onTap(): void; onStatusChange(status: SnackbarStatus): void },
): { close(): void } {
  return showSnackbar(<TopMessageSnackBarTitle message={message} />, <TopMessageSnackBarContent message={message} />, {
    durationMs: options.durationMs,
    position: 'top',
    onTap: options.onTap,
    onStatusChange: options.onStatusChange,
    className: styles.topMessageCard,
  });
}
