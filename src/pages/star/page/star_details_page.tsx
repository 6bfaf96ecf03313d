/*
 * Builds the expert page from a route argument: the id goes into a body state that loads the
 * details and counts the tabs, and the body is drawn once they are there. The body owns the
 * scrolling element, the tab controller and, when there are two tabs, the course source. Its one
 * scroll handler drives both the title fade and the loading of further courses. The head block
 * listens under an update id of its own, so a follow change reaches it without a new load.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type UIEvent } from 'react';
import type { StarDetailsBean } from '../../../bean/star_details_bean';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { useController, useUpdate } from '../../../toolkit/controller';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { w } from '../../../utils/screen_utils';
import { appbarLeadingWidget } from '../../../widget/appbar/app_bar';
import { useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import { ButtonContainer } from '../../../widget/button_container';
import { BLOCK_TEXT_IMAGE_TAGS, ServerHtml } from '../../../widget/html/server_html';
import { ImageNetwork } from '../../../widget/image/image_network';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import { StickyTabBarDelegate } from '../../../widget/tabbar/sticky_tab_bar_delegate';
import { tabBar } from '../../../widget/tabbar/tab_bar';
import { TabController } from '../../../widget/tabbar/tab_controller';
import { UnderlineTabIndicatorCustom } from '../../../widget/tabbar/underline_tab_indicator_custom';
import { DataRepository } from '../controller/star_course_source';
import {
  STAR_TAB_TITLES,
  StarDetailsController,
  StarDetailsPageBodyState,
  UPDATE_STAR_HEAD,
} from '../controller/star_details_controller';
import { StarFadingToolbar } from '../widget/star_fading_toolbar';
import { StarUserAuthImageTag, StarUserAuthTextTag } from '../widget/star_user_auth_tag';
import { starCounterText } from '../widget/star_format';
import { StarDetailsDynamicContentPage, StarDetailsSelectContentPage } from './star_details_tabs';
import styles from './star_details_page.module.css';

/** The title is fully shown after this many design units of scrolling. */
export const STAR_TITLE_DISTANCE = 120;
/** Below this title opacity the back button is white, over the picture. */
const DARK_BACK_FROM = 0.8;
/**
 * Toolbar height in design units. The tab bar pins at this height plus the top safe-area inset.
 */
const TOOLBAR = 56;
/** The grid asks for its next page this close (design units) to the end of the scroll. */
const LOAD_MORE_DISTANCE = 300;
/**
 * Kept at module level, so each render passes the same indicator object.
 */
const INDICATOR = new UnderlineTabIndicatorCustom(20, 4, 2, 0xff6236ff);

/**
 * Accepts a number or a numeric string: 42 and '42' both give 42. Anything that is not a whole
 * number, such as '4.5', 'abc', null or a missing argument, gives 0.
 */
export function routeId(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

/** An expert's page: picture and counters, name, marks, introduction, follow, then the tabs. */
export function StarDetailsPage() {
  const args = usePageArguments(RouteNames.starDetails);
  const controller = useController(StarDetailsController);
  // The initializer runs once per mount, so the page keeps the id of its first render even if the
  // arguments change later.
  const [state] = useState(() => new StarDetailsPageBodyState(routeId(args?.id), controller));
  // subscribe returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => state.subscribe(), [state]);
  useUpdate(state);
  // The fading toolbar belongs to the loaded body, so during loading and after an error a separate
  // back button is drawn to let the user leave.
  const loaded = state.currentLoadState() === PageManagerLoadState.STATE_SUCCESS && state.details !== null;
  return (
    <div className={styles.page} data-testid="star-details">
      <BasePageManagerView
        controller={state}
        body={() => (state.details === null ? null : <StarDetailsBody state={state} details={state.details} />)}
      />
      {!loaded && <div className={styles.stateBack}>{appbarLeadingWidget()}</div>}
    </div>
  );
}

/**
 * Rendered only when details is set. The state assigns details and tabCount together, without an
 * await between them, so tabCount is already 1 or 2 here.
 */
function StarDetailsBody({ state, details }: { state: StarDetailsPageBodyState; details: StarDetailsBean }) {
  const title = useScrollFraction(STAR_TITLE_DISTANCE);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Created once from the tab count at mount; a later change of tabCount would not resize this
  // controller.
  const [tabs] = useState(() => new TabController(state.tabCount));
  // subscribe is handed over as a bare function, so it has to work without its receiver. If it
  // were a new function on each render, React would subscribe again each time.
  const index = useSyncExternalStore(tabs.subscribe, () => tabs.index);
  const controller = useController(StarDetailsController);
  // Memoised so the rows and the page number survive re-renders. Null means there is no works tab,
  // and the code below uses that as its test for the single-tab layout.
  const source = useMemo(
    () => (state.tabCount === 2 ? new DataRepository(state.id, controller) : null),
    [state, controller],
  );
  const tabBarRef = useRef<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The element is kept twice: the ref for the effect to read directly, the state so that the
  // posts tab renders again once the element exists. The callback must stay the same between
  // renders, as React calls a changed ref callback with null and then with the element again.
  const attachScroller = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScroller(el);
  }, []);
  // Because this const includes the null check, TypeScript also knows in onScroll that source is
  // set when it is true.
  const worksShown = source !== null && index === 0;

  // A tab switched deep in the other one starts at its own top, under the pinned bar.
  useEffect(() => {
    const el = scrollRef.current;
    const bar = tabBarRef.current;
    if (el === null || bar === null) return;
    // Measured on the empty marker above the bar, whose place does not move when the bar pins.
    // With the marker at 500 px and a 56 px toolbar the limit is 444: a scroll position of 900
    // becomes 444, while 300 is left alone.
    const pinnedAt = bar.offsetTop - w(TOOLBAR);
    if (el.scrollTop > pinnedAt) el.scrollTop = pinnedAt;
  }, [index]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // scrollTop is in pixels and the title distance in design units, so dividing by w(1) brings
    // both to the same unit.
    title.follow(el.scrollTop / w(1));
    // The remaining distance is content height minus view height minus position: 3000 - 800 - 2000
    // = 200, which is under 300 at one pixel per unit, so a page is requested. Many scroll events
    // can fall inside that range; the source turns away those that come while it is loading.
    if (worksShown && el.scrollHeight - el.clientHeight - el.scrollTop < w(LOAD_MORE_DISTANCE)) source.onScrollEnd();
  };

  // Both tab bodies stay mounted and are switched with hidden, so their content outlives a tab
  // change. Without a source there is no bar and the posts are shown directly. The posts get the
  // scrolling element only while they are in front, otherwise null.
  return (
    <>
      <StarFadingToolbar
        title={title}
        name={details.name ?? ''}
        testId="star-toolbar"
        titleTestId="star-toolbar-title"
        darkBackFrom={DARK_BACK_FROM}
      />
      <div ref={attachScroller} className={styles.scroller} onScroll={onScroll} data-testid="star-details-scroll">
        <StarDetailsAppBar details={details} />
        <StarDetailsHeadUserInfo state={state} />
        {/* where the tab bar stands before it pins */}
        <div ref={tabBarRef} />
        {source !== null && (
          <StickyTabBarDelegate
            color={0xffffffff}
            top={`calc(${w(TOOLBAR)}px + env(safe-area-inset-top, 0px))`}
            child={
              <div className={styles.tabs} data-testid="star-tab-bar">
                {tabBar({ tabs: STAR_TAB_TITLES, controller: tabs, indicator: INDICATOR, fontSize: 16 })}
              </div>
            }
          />
        )}
        {source !== null && (
          <div hidden={index !== 0} data-testid="star-works-tab">
            <StarDetailsSelectContentPage expertId={state.id} source={source} />
          </div>
        )}
        <div hidden={source !== null && index !== 1} data-testid="star-posts-tab">
          <StarDetailsDynamicContentPage
            unifyId={details.unifyId ?? 0}
            scrollParent={source === null || index === 1 ? scroller : null}
          />
        </div>
      </div>
    </>
  );
}

/** The picture with the avatar and the two counters on a white panel. */
function StarDetailsAppBar({ details }: { details: StarDetailsBean }) {
  return (
    <div className={styles.expanded} style={{ height: w(170) }} data-testid="star-app-bar">
      <ImageNetwork url={details.bust} width={w(375)} height={w(168)} />
      <div className={styles.panel} style={{ top: w(83) }}>
        <div className={styles.panelBack} />
        <div className={styles.panelRow}>
          <div className={styles.avatar}>
            <ImageNetwork url={details.headPortrait} width={w(80)} height={w(80)} shape="circle" />
          </div>
          <div className={styles.counters}>
            <FansItem value={details.totalFans} label="粉丝" />
            <FansItem value={details.totalLike} label="获赞" />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * When there is no text the box is still rendered, empty and without a label, so the row keeps its
 * two children.
 */
function FansItem({ value, label }: { value: number | null | undefined; label: string }) {
  const text = starCounterText(value);
  if (text === null) return <div className={styles.counter} />;
  return (
    <div className={styles.counter} data-testid={`star-counter-${label}`}>
      <span className={styles.counterValue}>{text}</span>
      <span className={styles.counterLabel}>{label}</span>
    </div>
  );
}

/** Name, certification marks, introduction and the follow button. */
function StarDetailsHeadUserInfo({ state }: { state: StarDetailsPageBodyState }) {
  // The follow code changes isFollow on the same details object and then sends this id. The
  // component therefore takes the state and listens itself; comparing a details prop would show no
  // difference.
  useUpdate(state, UPDATE_STAR_HEAD);
  const details = state.details;
  if (details === null) return null;
  // Only the first label is used; a missing or empty list gives null, which both mark components
  // then receive.
  const label = details.labelData?.[0] ?? null;
  // Null and an empty text both count as not certified and hide the whole line.
  const certified = (details.expertCertification ?? '') !== '';
  // The same comparison with 1 decides the flag in onFollowTap, so the label shown and the request
  // sent agree: a button reading '已关注' sends 0.
  const following = details.isFollow === 1;
  return (
    <div className={styles.head} data-testid="star-head">
      <div className={styles.name}>{details.name ?? ''}</div>
      {certified && (
        <div className={styles.auth} data-testid="star-auth">
          <StarUserAuthImageTag labelData={label} />
          <span className={styles.authLabel}>认证：</span>
          <StarUserAuthTextTag labelData={label} />
        </div>
      )}
      <div className={styles.describe} data-testid="star-describe">
        <ServerHtml html={details.describe ?? ''} allowed={BLOCK_TEXT_IMAGE_TAGS} />
      </div>
      <div className={styles.follow} data-testid="star-follow" data-following={following}>
        <ButtonContainer
          margin={0}
          height={36}
          borderRadius={w(10)}
          color={following ? 0x1a6236ff : 0xff6236ff}
          onClick={() => state.onFollowTap()}
          child={
            following ? (
              <span className={`${styles.followText} ${styles.followingText}`}>已关注</span>
            ) : (
              <span className={`${styles.followText} ${styles.followAsk}`}>
                <AddOutline className={styles.followPlus} />
                关注
              </span>
            )
          }
        />
      </div>
    </div>
  );
}
