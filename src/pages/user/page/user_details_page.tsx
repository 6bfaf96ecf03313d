/*
 * Draws one user's public page, with a header inside the scroller and a bar laid over it. The page
 * component makes the state object once and hands it to the manager view, whose body reads the
 * user from it. Each scroll event passes the same offset to two places: the page state, whose
 * collapsed flag sets the status bar, and the fold fraction, which sets the bar's look and title.
 * The posts list needs the scroller element itself, so it appears only after that element is
 * mounted.
 */
import { useEffect, useState } from 'react';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { openVia } from '../../../intent/intent_loader';
import { AccountManager } from '../../../manager/account_manager';
import { statusBar } from '../../../platform/native/status_bar';
import { RouteNames } from '../../../routes/route_names';
import { useController } from '../../../toolkit/controller';
import { usePageArguments } from '../../../routes/page_arguments';
import { w } from '../../../utils/screen_utils';
import { OverlayAppBar } from '../../../widget/appbar/overlay_app_bar';
import {
  type FractionRule,
  type ScrollFraction,
  useFraction,
  useScrollFraction,
} from '../../../widget/appbar/scroll_fraction';
import { ImageNetwork } from '../../../widget/image/image_network';
import { openMoreBottomAction } from '../../../widget/more_actions_sheet';
import { UserDetailsController, UserDetailsPageState } from '../controller/user_details_controller';
import { UserFollow } from '../widget/user_follow';
import bgPicture from '../../../assets/images/user_center/ic_user_details_bg.svg';
import { UserUgcList } from './user_ugc_list';
import styles from './user_details_page.module.css';
import { BACK_AS_TEXT, BackIcon, ChevronRightIcon, MoreIcon } from '../../../widget/icons/glyph_icons';

/** The consult row's icon: a speech bubble with a question mark. */
function InquiryIcon({ className }: { className?: string }) {
  return (
    <svg className={className} width="1em" height="1em" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M8 1.5c3.6 0 6.5 2.5 6.5 5.6S11.6 12.7 8 12.7c-.6 0-1.2-.1-1.8-.2L3 14.2l.7-2.9C2.3 10.3 1.5 8.8 1.5 7.1 1.5 4 4.4 1.5 8 1.5Z"
        fill="#fff"
      />
      <path
        d="M6.4 5.6A1.6 1.6 0 1 1 8.6 7c-.4.2-.6.5-.6.9v.4"
        fill="none"
        stroke="#6236ff"
        strokeWidth="1.2"
        strokeLinecap="round"
      />
      <circle cx="8" cy="10.1" r=".7" fill="#6236ff" />
    </svg>
  );
}

/** A user's public home page: a header that collapses into the bar, then the user's posts. */
export function UserDetailsPage() {
  const args = usePageArguments(RouteNames.userDetailsPage);
  const controller = useController(UserDetailsController);
  // The state is built once, so a re-render keeps the loaded header and the scroll flag. The id is
  // read at that moment only; an argument that is absent or not a number, such as the string "12",
  // becomes 0.
  const [state] = useState(() => new UserDetailsPageState(typeof args.id === 'number' ? args.id : 0, controller));
  // Held as state and not as a ref, because setting it has to cause a render: the first pass has a
  // null scroller and leaves the posts out, and the pass after the div mounts puts them in.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // What subscribe returns becomes the effect's cleanup, so it runs when the page unmounts or the
  // state object changes.
  useEffect(() => state.subscribe(), [state]);
  return (
    <div className={styles.page} data-testid="user-details">
      <BasePageManagerView
        controller={state}
        body={() => <DetailsBody state={state} scroller={scroller} setScroller={setScroller} />}
      />
    </div>
  );
}

/** Folded once the header has scrolled past the threshold, as the page state counts it. */
const foldedPast: FractionRule = (offset, distance) => (offset > distance ? 1 : 0);

/** The user's picture and name in the folded bar; nothing over the header. */
function FoldedTitle({
  fraction,
  headImg,
  name,
}: {
  fraction: ScrollFraction;
  headImg: string | null | undefined;
  name: string;
}) {
  // The rule yields only 0 or 1, so the title is either absent or complete, with no half-faded
  // step between them.
  if (useFraction(fraction) === 0) return null;
  return (
    <>
      <ImageNetwork url={headImg} width={w(28)} height={w(28)} shape="circle" />
      <span>{name}</span>
    </>
  );
}

/**
 * Head data may still be missing when this renders, so each read of it has a fallback: empty name,
 * zero counts, no consult row. The scroller and its setter come from the parent.
 */
function DetailsBody({
  state,
  scroller,
  setScroller,
}: {
  state: UserDetailsPageState;
  scroller: HTMLDivElement | null;
  setScroller: (el: HTMLDivElement | null) => void;
}) {
  const head = state.headInfo;
  const user = head?.user;
  const collapsed = state.isCollapsed;
  // The rule is strict: with a threshold of 100, an offset of 100 still gives 0 and 101 gives 1.
  // The threshold comes from the page state, so the bar and the collapsed flag are measured
  // against the same number.
  const fold = useScrollFraction(state.threshold, foldedPast);
  // Runs on mount and then only when the flag flips, not on each scroll event. Dark icons go with
  // the collapsed bar; over the header the icons are light.
  useEffect(() => {
    void statusBar.setStyle({ statusBarColor: collapsed ? 0xffffffff : 0x00000000, darkIcons: collapsed });
  }, [collapsed]);
  // A missing header and a missing flag both count as 0, so the consult row stays out until the
  // data asks for it.
  const showConsult = (head?.isShowConsult ?? 0) !== 0;
  // This is about the signed-in viewer, not the user being shown: only a dietitian sees the WeChat
  // nickname line under the name.
  const isDietitian = AccountManager.getUserIsDietitian() !== 0;
  return (
    <>
      <OverlayAppBar
        fraction={fold}
        zIndex={2}
        look={(f) => (f === 0 ? styles.bar : styles.barCollapsed)}
        back={{ className: styles.icon, icon: <BackIcon {...BACK_AS_TEXT} /> }}
        title={<FoldedTitle fraction={fold} headImg={user?.headImg} name={user?.truename ?? ''} />}
        titleClassName={styles.barTitle}
        fadeTitle={false}
        actions={
          <button
            type="button"
            className={styles.icon}
            aria-label="更多"
            onClick={() => {
              // A false answer ends the tap here, so the sheet with its report and blacklist
              // actions opens only for a viewer who passes the login check.
              if (!AccountManager.isLoginToLogin()) return;
              // The same id goes in twice, as text in userId and as a number in contentId. Without
              // a loaded user they fall back to an empty string and 0.
              openMoreBottomAction({
                reportType: 1,
                showBlacklist: true,
                userId: String(user?.id ?? ''),
                blacklistState: head?.isBlacklist ?? 0,
                contentId: user?.id ?? 0,
                source: 'weapp_user_unify',
                showDelete: false,
              });
            }}
          >
            <MoreIcon />
          </button>
        }
        testId="user-details-bar"
        marks={(f) => ({ 'data-collapsed': String(f === 1) })}
      />
      <div
        ref={setScroller}
        className={styles.scroller}
        data-testid="user-details-scroll"
        onScroll={(e) => {
          // Both calls are needed: the state's flag drives the status bar, while the fraction
          // drives the bar's class, title and data-collapsed mark. Dropping one would let the two
          // disagree.
          state.onScrollOffset(e.currentTarget.scrollTop);
          fold.follow(e.currentTarget.scrollTop);
        }}
      >
        <div className={styles.header} style={{ backgroundImage: `url("${bgPicture}")` }}>
          <div className={styles.headerRow}>
            <ImageNetwork url={user?.headImg} width={w(64)} height={w(64)} shape="circle" />
            <div className={styles.headerText}>
              <div className={styles.name}>{user?.truename ?? ''}</div>
              {isDietitian && <div className={styles.nick}>{`(微信昵称:${user?.nickname || '未绑定微信'})`}</div>}
            </div>
            <UserFollow
              isFollow={head?.isFollow}
              unifyId={user?.id}
              colorType="white"
              onChanged={() => state.onUserFollow()}
            />
          </div>
          <div className={styles.motto} data-testid="user-details-motto">
            掌握人生，从掌握身材开始
          </div>
          <div className={styles.counts} data-testid="user-details-counts">
            <span>{`动态${head?.dtNum ?? 0}条`}</span>
            <i className={styles.countDivider} aria-hidden />
            <span>{`粉丝${head?.fNum ?? 0}人`}</span>
            <i className={styles.countDivider} aria-hidden />
            <span>{`获赞${head?.loveNum ?? 0}次`}</span>
          </div>
          {showConsult && (
            <button
              type="button"
              className={styles.consult}
              data-testid="user-details-consult"
              onClick={() => void openVia('consult', (m) => m.onRouteIntentStringPath(head?.router))}
            >
              <InquiryIcon className={styles.consultIcon} />
              <span className={styles.consultText}>咨询TA</span>
              <ChevronRightIcon className={styles.consultArrow} />
            </button>
          )}
        </div>
        {scroller !== null && (
          <UserUgcList unifyId={state.id} pageName={RouteNames.userDetailsPage} scrollParent={scroller} />
        )}
      </div>
    </>
  );
}
