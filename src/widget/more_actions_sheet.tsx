import type { CSSProperties } from 'react';
import moreIcon from '../assets/images/ic_action_more.svg';
import { LoggerManager } from '../utils/logger_manager';
import { Get } from '../toolkit/get';
import type { RouteEntry } from '../toolkit/types';
import { usePageEntry } from '../toolkit/route_context';
import { logText } from '../utils/log_util';
import { SizedBoxDivider } from '../utils/sized_box';
import { w } from '../utils/screen_utils';
import { widgetServices } from './widget_services';
import styles from './more_actions_sheet.module.css';
import { RouteNames } from '../routes/route_names';

export const SOURCE_POST = 'weapp_group_unify';
export const SOURCE_USER = 'weapp_user_unify';
export const SOURCE_DAILY_PUNCH_IN = 'userDailyPunchIn';
export const SOURCE_CAMP_MEAL_CARD = RouteNames.superPunchInDetails;

export interface MoreBottomActionProps {
  /** 0 posts and punch-ins, 1 a user. */
  reportType: number;
  showBlacklist: boolean;
  userId: string;
  /** 0: not on the blacklist; any other value: on it. */
  blacklistState: number;
  contentId: number;
  source: string;
  showDelete: boolean;
  /**
   * The page under the sheet shows the item itself (its detail page): it closes after a delete.
   * From a feed the feed stays.
   */
  closePageOnDelete?: boolean;
  /** The page the sheet was opened from; set by `openMoreBottomAction`. */
  opener?: RouteEntry;
}

function Divider() {
  return <SizedBoxDivider height={0.5} color="rgba(0, 0, 0, 0.051)" />;
}

function Item({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div role="button" className={styles.item} onClick={onTap}>
      {text}
    </div>
  );
}

function closeOverlays(): void {
  // Sheets and dialogs opened over the page go; pages stay.
  Get.until((route) => route.kind === 'page');
}

/** The actions on a post, punch-in or user: delete, report, blacklist, cancel. */
export function MoreBottomAction(props: MoreBottomActionProps) {
  const {
    reportType,
    showBlacklist,
    userId,
    blacklistState,
    contentId,
    source,
    showDelete,
    closePageOnDelete = false,
    opener,
  } = props;
  const self = usePageEntry();
  const services = widgetServices();
  const close = () => Get.navigator.close(self);

  const onReport = () => {
    close();
    services.toReportPage(contentId, reportType, source);
  };

  const onBlacklist = async () => {
    close();
    if (!services.isLoginToLogin()) return;
    if (blacklistState === 0) {
      services.showUserBlackDialog(userId, 'adding');
      return;
    }
    try {
      await services.postUserBlack(userId, blacklistState);
    } catch (error) {
      // The network layer has shown its message; no dialog follows a failure.
      LoggerManager.w(`postUserBlack failed ${logText(error)}`);
      return;
    }
    services.showUserBlackDialog(userId, 'removed');
  };

  const onDelete = async () => {
    try {
      if (source === SOURCE_DAILY_PUNCH_IN) await services.deleteUserDailyPunchIn(contentId);
      else if (source === SOURCE_CAMP_MEAL_CARD) await services.deleteSuperPunchInUgc(contentId);
      else await services.deletePunchInUgc(contentId, source);
    } catch (error) {
      // The sheet stays open on the item after a failed delete.
      LoggerManager.w(`delete ${source} failed ${logText(error)}`);
      return;
    }
    closeOverlays();
    // Only the deleted item's own page leaves; a feed under the sheet stays where it is.
    if (closePageOnDelete && opener && Get.top === opener) Get.navigator.close(opener);
  };

  return (
    <div className={styles.scroll}>
      <div className={styles.card} style={{ margin: `0 ${w(20)}px ${w(20)}px` } as CSSProperties}>
        {showDelete && (
          <>
            <Item text="删除" onTap={() => void onDelete()} />
            <Divider />
          </>
        )}
        <Item text="举报" onTap={onReport} />
        {showBlacklist && (
          <>
            <Divider />
            <Item text={blacklistState !== 0 ? '移出黑名单' : '加入黑名单'} onTap={() => void onBlacklist()} />
          </>
        )}
        <Divider />
        <Item text="取消" onTap={close} />
      </div>
    </div>
  );
}

/** Opens the sheet over the current page, remembering that page. */
export function openMoreBottomAction(props: Omit<MoreBottomActionProps, 'opener'>) {
  const opener = Get.routes.at(-1);
  return Get.bottomSheet(<MoreBottomAction {...props} opener={opener} />, { transitionDuration: 150 });
}

export interface MoreActionProps {
  contentId: number;
  source: string;
  userId?: number | null;
  padding?: CSSProperties['padding'];
  showDelete: boolean;
  /** True on the item's own detail page. */
  closePageOnDelete?: boolean;
}

/** The sheet a "more" icon opens: report, and delete when it is the user's own. */
export function moreActionSheetProps({
  contentId,
  source,
  userId,
  showDelete,
  closePageOnDelete,
}: MoreActionProps): Omit<MoreBottomActionProps, 'opener'> {
  return {
    contentId,
    source,
    reportType: 0,
    showBlacklist: false,
    showDelete,
    userId: userId == null ? '0' : String(userId),
    blacklistState: 0,
    closePageOnDelete,
  };
}

/** The "more" icon of a post or punch-in. */
export function MoreAction(props: MoreActionProps) {
  const onTap = () => openMoreBottomAction(moreActionSheetProps(props));
  return (
    <div role="button" aria-label="更多" className={styles.more} style={{ padding: props.padding }} onClick={onTap}>
      <img src={moreIcon} alt="" style={{ height: w(4), display: 'block' }} draggable={false} />
    </div>
  );
}
