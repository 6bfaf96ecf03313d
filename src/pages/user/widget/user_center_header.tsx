/*
 * Draws the top of the user centre: a title bar that fades in with scrolling, a background that
 * fades out, and the profile module with its social counts. The bar and the background take their
 * scroll fraction from the caller and keep no scroll state of their own. Names, counts and the
 * unread number are read from controllers during render and redrawn when the matching update id
 * fires, while the login state is read afresh on each render. Tap targets nested in the profile
 * module stop the click, because the module itself is one large button.
 */
import { useEffect } from 'react';
import { EventManager } from '../../../event/event_manager';
import { openVia } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { useController, useUpdate } from '../../../toolkit/controller';
import { w } from '../../../utils/screen_utils';
import { OverlayAppBar } from '../../../widget/appbar/overlay_app_bar';
import { type FractionRule, type ScrollFraction, useFraction } from '../../../widget/appbar/scroll_fraction';
import { ImageNetwork } from '../../../widget/image/image_network';

import { MainPageController, UPDATE_MESSAGE_DATA } from '../../main';
import {
  UPDATE_USER_INFO,
  UPDATE_USER_SOCIALIZE,
  type UserCenterController,
} from '../controller/user_center_controller';
import bgPicture from '../../../assets/images/user_center/ic_user_center_bg.svg';
import setPicture from '../../../assets/images/user_center/ic_user_center_bar_set.svg';
import messagePicture from '../../../assets/images/user_center/ic_user_center_bar_message.svg';
import styles from './user_center.module.css';

/** The scroll distance, in design units, over which the header fades. */
export const HEADER_FADE_DISTANCE = 150;
/**
 * In design units. The profile module derives its top margin from it (56 + 6 = 62), so a change
 * here moves the body along with the bar.
 */
export const BAR_HEIGHT = 56;

/** The background's opacity: the bar's complement, held within [0, 1] so a jump past the fade ends at 0. */
export const headerBgOpacity: FractionRule = (offset, fade) => Math.min(1, Math.max(0, 1 - offset / fade));

/** The unread badge's text; null hides it (nothing unread, or a visitor). */
export function unreadBadgeText(count: number, isLogin: boolean): string | null {
  // Written as a negated comparison so that NaN and negative counts hide the badge too, not just
  // 0.
  if (!isLogin || !(count > 0)) return null;
  // 99 is shown as 99 and 100 becomes 99+, which keeps the badge within three characters.
  return count > 99 ? '99+' : String(count);
}

/** The title bar over the tab: fades in with scrolling, carries the message and settings buttons. */
export function UserCenterAppBarTitle({ fraction }: { fraction: ScrollFraction }) {
  // A login or logout event sets the fraction back to 0, which makes the bar clear again. What
  // onLoginOutEvent returns is handed to React as the effect's cleanup, so it has to be the
  // function that unsubscribes.
  useEffect(() => EventManager.getInstance().onLoginOutEvent(() => void fraction.set(0)), [fraction]);
  return (
    <OverlayAppBar
      fraction={fraction}
      // While clear it lets the taps through to the body below; its buttons still take theirs.
      look={(opacity) => (opacity === 0 ? styles.appBarClear : undefined)}
      rowHeight={w(BAR_HEIGHT)}
      zIndex={3}
      layerClassName={styles.appBarLayer}
      back={false}
      testId="user-center-bar"
      marks={(opacity) => ({ 'data-opacity': opacity.toFixed(2) })}
      actions={<UserCenterBarButtons />}
    />
  );
}

/**
 * The bar's two actions. Settings has no login check at this point, whereas the message button
 * makes one before it opens anything.
 */
function UserCenterBarButtons() {
  return (
    <div className={styles.appBarRow} style={{ height: w(BAR_HEIGHT) }}>
      <UserMessageButton />
      <button
        type="button"
        className={styles.barButton}
        aria-label="设置"
        onClick={() => void openVia('toAppSettingPage', (m) => m.toAppSettingPage())}
      >
        <img src={setPicture} alt="" width={w(24)} height={w(24)} />
      </button>
    </div>
  );
}

/** The picture behind the top of the body, fading out as the body scrolls up. */
export function UserCenterHeaderBg({ fraction }: { fraction: ScrollFraction }) {
  // The value is used as the opacity unchanged, so the caller has to pass a fraction whose rule
  // falls with scrolling, as headerBgOpacity does: an offset of 75 over a fade of 150 gives 0.5.
  const opacity = useFraction(fraction);
  return (
    <div
      className={styles.headerBg}
      data-testid="user-center-bg"
      data-opacity={opacity.toFixed(2)}
      style={{ height: w(249), opacity, backgroundImage: `url("${bgPicture}")` }}
    />
  );
}

export function UserMessageButton() {
  const main = useController(MainPageController);
  // The unread count belongs to the main page's controller; without this subscription the badge
  // would keep its old number until something else caused a render.
  useUpdate(main, UPDATE_MESSAGE_DATA);
  const badge = unreadBadgeText(main.messageUnreadCount, AccountManager.isLogin());
  return (
    <button
      type="button"
      className={styles.barButton}
      aria-label="消息"
      onClick={() => {
        // The login is checked at the tap, not at render, and the message page opens only when the
        // check returns true.
        if (AccountManager.isLoginToLogin()) void openVia('toMessagePage', (m) => m.toMessagePage());
      }}
    >
      <img src={messagePicture} alt="" width={w(24)} height={w(24)} />
      {badge !== null && (
        <span className={styles.badge} data-testid="message-badge">
          {badge}
        </span>
      )}
    </button>
  );
}

/**
 * A missing value is shown as 0, and a counter without onTap does not get the button role.
 */
function Counter({ label, value, onTap }: { label: string; value: number | null | undefined; onTap?: () => void }) {
  return (
    <span
      className={styles.counter}
      role={onTap ? 'button' : undefined}
      onClick={(e) => {
        // Stopped even when there is no onTap; otherwise a tap on the likes count would reach the
        // profile module behind it and open the profile page.
        e.stopPropagation();
        onTap?.();
      }}
    >
      <span className={styles.counterLabel}>{label}</span>
      <span className={styles.counterValue}>{value ?? 0}</span>
    </span>
  );
}

/**
 * Listens to its own update id, so new counts can redraw this row without the rest of the module.
 * The two tappable counters open the same page and differ only in the argument, 2 for 关注 and 1 for
 * 粉丝.
 */
function SocialCounts({ controller }: { controller: UserCenterController }) {
  useUpdate(controller, UPDATE_USER_SOCIALIZE);
  const s = controller.userCenterSocializeBean;
  return (
    <div className={styles.counters} data-testid="social-counts">
      <Counter
        label="关注 "
        value={s?.followCount}
        onTap={() => void openVia('toUserFansFollowListPage', (m) => m.toUserFansFollowListPage(2))}
      />
      <Counter
        label="粉丝 "
        value={s?.fansCount}
        onTap={() => void openVia('toUserFansFollowListPage', (m) => m.toUserFansFollowListPage(1))}
      />
      <Counter label="获赞 " value={s?.getLikeCount} />
    </div>
  );
}

/** The first module: avatar, name, the link to the user's own homepage and the social counts. */
export function UserCenterProfileWidget({ controller }: { controller: UserCenterController }) {
  useUpdate(controller, UPDATE_USER_INFO);
  const isLogin = AccountManager.isLogin();
  return (
    <div
      className={styles.profile}
      data-module="profile"
      style={{ marginTop: `calc(${w(BAR_HEIGHT + 6)}px + env(safe-area-inset-top, 0px))` }}
      role="button"
      onClick={() => void openVia('toUserProfilePage', (m) => m.toUserProfilePage())}
    >
      <ImageNetwork url={controller.getUserImage()} width={w(48)} height={w(48)} shape="circle" />
      <div className={styles.profileText}>
        <div className={styles.nameLine}>
          <span className={styles.name} data-testid="user-title">
            {controller.getUserTitle()}
          </span>
          {isLogin && (
            <span
              className={styles.homePill}
              role="button"
              onClick={(e) => {
                // Without this the tap would also run the module's own handler and ask for the
                // profile page as well as the homepage.
                e.stopPropagation();
                AppEventManager.onReportUserCenterDynamic();
                // Read at tap time. While the user record has no id, the tap sends its report and
                // opens nothing.
                const id = controller.userCenterBean?.user?.id;
                if (id != null) void openVia('toUserDetailsPage', (m) => m.toUserDetailsPage(id));
              }}
            >
              个人主页
            </span>
          )}
        </div>
        {isLogin ? (
          <SocialCounts controller={controller} />
        ) : (
          <div className={styles.description}>登录可享受更多减脂服务哦</div>
        )}
      </div>
    </div>
  );
}
