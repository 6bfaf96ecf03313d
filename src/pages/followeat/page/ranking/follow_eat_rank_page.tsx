/*
 * Shows two rankings of a plan's followers behind tabs, with the user's own place in a separate
 * bar. The page settles its opening arguments once, builds a state that requests the ranking, and
 * redraws when that state reports a change. One answer carries both rankings, so switching tabs
 * picks other fields of the same bean and needs no new request. The selected index lives in the
 * tab controller, which the page, the tab indicators and the paged lists share. One scroll
 * position drives the header background, the tab backdrop and the app bar.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { RightOutline, LeftOutline } from 'antd-mobile-icons';
import { BasePageManagerPageState } from '../../../../base/base_page_manager';
import { BasePageManagerView } from '../../../../base/base_page_manager_view';
import { FollowEatDetailsInfoBean } from '../../../../bean/follow_eat_details_info_bean';
import type { FollowEatRankBean, UserWeightWaistRank } from '../../../../bean/follow_eat_rank_bean';
import { FollowEatRepository } from '../../../../data/repositories/follow_eat_repository';
import { openVia } from '../../../../intent/intent_loader';
import { useUpdate } from '../../../../toolkit/controller';
import { Get } from '../../../../toolkit/get';
import { usePageArguments } from '../../../../routes/page_arguments';
import { RouteNames } from '../../../../routes/route_names';
import { w, statusBarInset } from '../../../../utils/screen_utils';
import { OverlayAppBar } from '../../../../widget/appbar/overlay_app_bar';
import { fadingGround, useScrollFraction } from '../../../../widget/appbar/scroll_fraction';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { CommunityTabViews } from '../../../../widget/tabbar/community_tab_views';
import { TabController, tabLabelProgress } from '../../../../widget/tabbar/tab_controller';
import { FollowEatDetailsUserList } from '../details/widget/follow_eat_details_user_list';
import { RefreshLoadAction } from '../../../../widget/refresh/refresh_enums';
import { LOAD_RESULT_SUCCESS } from '../../../../base/base_page_manager';
import { RANK_HEADER_UNITS, rankPlace, rankReduction, rankTabBackdrop, TOOLBAR_HEIGHT } from './follow_eat_rank_rules';
import { ArrowDownIcon } from '../../../../widget/icons/glyph_icons';
import styles from './follow_eat_rank.module.css';

const TABS = ['减重效果', '瘦腰效果'];

/** The ranking's load: one request per opening, the page base's loading and error views. */
class FollowEatRankPageState extends BasePageManagerPageState {
  /**
   * Null until an answer arrives; the page then reads both rankings as empty lists and draws no
   * bar for the user's own place.
   */
  bean: FollowEatRankBean | null = null;
  constructor(readonly planId: number | null) {
    super();
  }
  async onRequestData(_action: RefreshLoadAction): Promise<number> {
    // A failed request throws out of this method before the success code is returned, and the bean
    // keeps its previous value.
    this.bean = await Get.find(FollowEatRepository).getFollowEatRangkList(this.planId);
    // Must come after the assignment, because the rebuild it asks for reads the bean from this
    // state.
    this.pageSetState();
    return LOAD_RESULT_SUCCESS;
  }
}

/** The empty ranking's picture: a podium with nobody on it. */
function RankEmptyPicture() {
  return (
    <svg
      width={w(150)}
      height={w(120)}
      viewBox="0 0 150 120"
      aria-hidden="true"
      className={styles.emptyPicture}
      data-testid="rank-empty-picture"
    >
      <ellipse cx="75" cy="108" rx="58" ry="7" fill="#EFEFEF" />
      <rect x="55" y="40" width="40" height="64" rx="6" fill="#F2EEFF" stroke="#C9BBFF" strokeWidth="3" />
      <rect x="17" y="62" width="38" height="42" rx="6" fill="#F7F4FF" stroke="#C9BBFF" strokeWidth="3" />
      <rect x="95" y="72" width="38" height="32" rx="6" fill="#F7F4FF" stroke="#C9BBFF" strokeWidth="3" />
      <path d="M75 14l4.4 8.9 9.8 1.4-7.1 6.9 1.7 9.8-8.8-4.6-8.8 4.6 1.7-9.8-7.1-6.9 9.8-1.4Z" fill="#FFD666" />
      <rect x="69" y="54" width="12" height="6" rx="3" fill="#C9BBFF" />
    </svg>
  );
}

/**
 * Serves both as a list row and as the user's own row in the bottom bar. The type picks the unit
 * only, 1 for kg and any other value for cm; the number itself comes formatted from the entry.
 */
function FollowEatRankListItem({ entry, type, own }: { entry: UserWeightWaistRank; type: number; own: boolean }) {
  // A missing rank becomes 0, which falls outside the medal range and gets the plain styles, while
  // the visible place is made from the raw value and reads "-".
  const rank = entry.rank ?? 0;
  // The style names are built from the rank, so this range has to match the place and medal
  // classes in the stylesheet. Rank 3 gets a medal, rank 4 the plain box.
  const medal = rank >= 1 && rank <= 3;
  // Positive means lost: "2.3" shows 2.3 with the down arrow, "-1.5" shows 1.5 without one, so a
  // gain and a loss differ by the arrow alone.
  const reduction = rankReduction(entry.reduceNumber);
  const open = () => {
    // The user's own row leads nowhere, which is why the button role and the small arrow are left
    // out for it below as well.
    if (own) return;
    void openVia('rank open', (intent) =>
      intent.toNamedFollowEatPlanCommonPage(entry.followEatTemplateType, entry.userFollowEatPlanId),
    );
  };
  return (
    <div className={styles.row} data-testid={own ? 'rank-own-row' : 'rank-row'} data-rank={rank}>
      <span className={medal ? styles[`place${rank}`] : styles.place}>{rankPlace(entry.rank)}</span>
      <span className={medal ? styles[`medal${rank}`] : styles.avatarBox}>
        <ImageNetwork url={entry.headImg} width={w(40)} height={w(40)} borderRadius={w(8)} alt="" />
      </span>
      <div className={styles.nameColumn} onClick={open} role={own ? undefined : 'button'} data-testid="rank-name">
        <div className={styles.nameLine}>
          <span className={rank === 1 ? styles.nameFirst : styles.name}>{entry.truename ?? ''}</span>
          {own ? null : <RightOutline className={styles.nameArrow} />}
        </div>
        <div className={styles.plan}>{`执行计划：${entry.caseStudent ?? ''}的${entry.followDays ?? ''}日跟吃计划`}</div>
      </div>
      <span className={styles.reduction}>
        {reduction.down ? <ArrowDownIcon className={styles.downArrow} /> : null}
        <span className={styles.reductionValue}>{reduction.text}</span>
        {` ${type === 1 ? 'kg' : 'cm'}`}
      </span>
    </div>
  );
}

function FollowEatRankListPage({
  type,
  entries,
  own,
  detail,
}: {
  type: number;
  entries: readonly UserWeightWaistRank[];
  /**
   * Used here only for spacing: with an own row the bottom padding grows from 10 to 75 units,
   * leaving room for the bar that the page draws at the bottom.
   */
  own: UserWeightWaistRank | null | undefined;
  detail: FollowEatDetailsInfoBean | null;
}) {
  // Returning here also leaves out the followers section, which appears only beneath a list that
  // has entries.
  if (entries.length === 0) {
    return (
      <div className={styles.empty} style={{ paddingBottom: w(own ? 75 : 10) }} data-testid="rank-empty">
        <RankEmptyPicture />
        <div>暂无榜单数据</div>
      </div>
    );
  }
  // The index is part of each row key, so two entries with the same plan id, or several without
  // one, still get distinct keys.
  return (
    <div className={styles.list} style={{ paddingBottom: w(own ? 75 : 10) }} data-testid={`rank-list-${type}`}>
      {entries.map((entry, i) => (
        <FollowEatRankListItem key={`${entry.userFollowEatPlanId ?? i}-${i}`} entry={entry} type={type} own={false} />
      ))}
      {detail ? (
        <div className={styles.followers} data-testid="rank-followers">
          <FollowEatDetailsUserList detail={detail} source={1} />
        </div>
      ) : null}
    </div>
  );
}

function TabIndicator({ controller, index }: { controller: TabController; index: number }) {
  // The snapshot is a plain number, so React redraws this indicator only when its own progress
  // changes, and the rest of the page is not redrawn for each step of a tab animation.
  const t = useSyncExternalStore(
    controller.subscribe,
    () => tabLabelProgress(index, controller),
    () => tabLabelProgress(index, controller),
  );
  return (
    <span
      className={styles.tabIndicator}
      style={{ opacity: t }}
      data-testid={`rank-tab-indicator-${index}`}
      data-t={t.toFixed(2)}
    />
  );
}

/** Followers of the same case by weight and waist lost, the user's own place pinned at the bottom. */
export function FollowEatRankPage() {
  const args = usePageArguments(RouteNames.followEatRank);
  // Read once in the initializer, so later changes to the route arguments do not disturb an open
  // page. An id such as "12" becomes 12, while a missing, fractional, zero or negative one becomes
  // null. Only the number 1 opens the waist tab. The detail must be a real bean instance; a plain
  // object with the same fields is dropped, and the followers section with it.
  const [opening] = useState(() => {
    const id = Number(args?.userFollowEatPlanId);
    const index = args?.index === 1 ? 1 : 0;
    const detail = args?.detail instanceof FollowEatDetailsInfoBean ? args.detail : null;
    return { planId: Number.isSafeInteger(id) && id > 0 ? id : null, index, detail };
  });
  const [state] = useState(() => new FollowEatRankPageState(opening.planId));
  // the answer arrives in the state; the page reads it on every rebuild
  useUpdate(state);
  // The opening index never changes, so the memo keeps the same controller across renders, and
  // with it the selected tab. The 2 has to match the number of labels and pages.
  const controller = useMemo(() => new TabController(2, opening.index), [opening.index]);
  const index = useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
  // Kept as React state because the background shift and the tab backdrop are computed while
  // rendering. The shift stops at the header's height; a negative offset of -4 from overscroll
  // moves the background down by 4px.
  const [offset, setOffset] = useState(0);
  const [status] = useState(statusBarInset);
  const headerHeight = w(RANK_HEADER_UNITS);
  // white once the header has collapsed under the bar
  const cover = useScrollFraction(headerHeight - TOOLBAR_HEIGHT);
  // The distance equals the height of the spacer above the tabs. With a header of 193 and a status
  // bar of 20 it is 117: at offset 39 the backdrop is about 0.67 and the border still has its warm
  // colour, at 58.5 it is 0.5 and the border is grey.
  const backdrop = rankTabBackdrop(offset, headerHeight - status - TOOLBAR_HEIGHT);
  const bean = state.bean;
  // Follows the selected tab, unlike the lists, which each receive the own record of their own
  // ranking.
  const own = index === 0 ? bean?.userWeightRank : bean?.userWaistRank;
  return (
    <div className={styles.page} data-testid="follow-eat-rank">
      <div
        className={styles.headerBg}
        style={{ height: headerHeight, transform: `translateY(${-Math.min(offset, headerHeight)}px)` }}
      />
      <BasePageManagerView
        controller={state}
        body={() => (
          <>
            <div
              className={styles.scroll}
              onScroll={(e) => {
                setOffset(e.currentTarget.scrollTop);
                cover.follow(e.currentTarget.scrollTop);
              }}
              data-testid="rank-scroll"
            >
              <div className={styles.header} style={{ height: headerHeight - TOOLBAR_HEIGHT - status }} />
              <div
                className={styles.tabBar}
                style={{ top: TOOLBAR_HEIGHT + status, borderBottomColor: backdrop >= 0.6 ? '#FCE8C4' : '#EEEEEE' }}
              >
                <span className={styles.tabBackdrop} style={{ opacity: backdrop }} />
                {TABS.map((text, i) => (
                  <button
                    type="button"
                    key={text}
                    role="tab"
                    aria-selected={i === index}
                    className={i === index ? styles.tabOn : styles.tab}
                    onClick={() => controller.animateTo(i)}
                  >
                    <TabIndicator controller={controller} index={i} />
                    <span className={styles.tabText}>{text}</span>
                  </button>
                ))}
              </div>
              <CommunityTabViews
                controller={controller}
                pages={[
                  {
                    key: 'weight',
                    node: (
                      <FollowEatRankListPage
                        type={1}
                        entries={bean?.weightRank ?? []}
                        own={bean?.userWeightRank}
                        detail={opening.detail}
                      />
                    ),
                  },
                  {
                    key: 'waist',
                    node: (
                      <FollowEatRankListPage
                        type={2}
                        entries={bean?.waistRank ?? []}
                        own={bean?.userWaistRank}
                        detail={opening.detail}
                      />
                    ),
                  },
                ]}
              />
            </div>
            {own ? (
              <div className={styles.ownBar}>
                <FollowEatRankListItem entry={own} type={index === 0 ? 1 : 2} own />
              </div>
            ) : null}
          </>
        )}
      />
      <OverlayAppBar
        fraction={cover}
        sideInset={w(8)}
        zIndex={4}
        ground={fadingGround('255, 255, 255')}
        back={{ className: styles.back, icon: <LeftOutline /> }}
        title="跟吃排行榜"
        titleClassName={styles.title}
        fadeTitle={false}
        actions={<span style={{ width: 40 }} />}
      />
    </div>
  );
}
