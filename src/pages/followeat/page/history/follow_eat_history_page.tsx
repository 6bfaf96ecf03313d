/*
 * Shows the signed-in user's eating plans under a header with counts and an optional advice
 * banner. The page owns one list controller for its whole life; the controller holds the sort
 * order and the scroll element, and puts the order into its page requests. Counts and list load
 * separately, so a failure of the counts leaves the list alone. The list view is mounted once the
 * scroll element exists, and the same element's scroll offset drives the fading of the app bar.
 * Dates, title and appearance of a row come from the rules module.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { FollowEatUserHistoryBean } from '../../../../bean/follow_eat_user_history_bean';
import type { UserFollowEatHistoryDataBean } from '../../../../bean/user_follow_eat_history_data_bean';
import { BasePageManagerExternalListView } from '../../../../base/base_page_manager_external_list_view';
import { BasePageManagerListWidgetState2, type ListRequestParams } from '../../../../base/base_page_manager_list2';
import { FollowEatRepository } from '../../../../data/repositories/follow_eat_repository';
import { openVia } from '../../../../intent/intent_loader';
import { AccountManager } from '../../../../manager/account_manager';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { Get } from '../../../../toolkit/get';
import { LoggerManager } from '../../../../utils/logger_manager';
import { logText } from '../../../../utils/log_util';
import { h, w } from '../../../../utils/screen_utils';
import { OverlayAppBar } from '../../../../widget/appbar/overlay_app_bar';
import { fadingGround, type ScrollFraction, useScrollFraction } from '../../../../widget/appbar/scroll_fraction';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { MyPainterLeft } from '../../../../widget/painter/dotted_line_painter_left';
import { RefreshLoadAction } from '../../../../widget/refresh/refresh_enums';
import { AskMark } from '../../widget/follow_eat_marks';
import { historyEndDate, historyLook, historyStartDate, historyTitle } from './follow_eat_history_rules';
import styles from './follow_eat_history.module.css';

export const HISTORY_EMPTY_TEXT = '还未参与跟吃计划哦';

/** The user's plans of every template type, in the chosen order (1 "顺序", 2 "倒序"). */
export class FollowEatHistoryListPageState extends BasePageManagerListWidgetState2<FollowEatUserHistoryBean> {
  override readonly autoLoadByExternalScroll = true;
  override readonly enablePullRefresh = false;
  /**
   * Starts at 1 like the page's own `sort` state. The two must agree, because requests read this
   * field while the buttons highlight from the page's state.
   */
  sort = 1;
  #outer: HTMLElement | null = null;

  /**
   * Returns nothing, so the page can use the call directly as an effect body without React taking
   * the result for a cleanup function. Null is accepted because the element is unknown on the
   * first render.
   */
  attach(outer: HTMLElement | null): void {
    this.#outer = outer;
  }

  override getExternalScrollController(): HTMLElement | null {
    return this.#outer;
  }

  override getEmptyMessage(): string {
    return HISTORY_EMPTY_TEXT;
  }

  /**
   * `sort` is spread in last, so it wins over a key of the same name in the paging parameters. It
   * is read at call time, so a request made after a change of order carries the new value.
   */
  getRequestListFuture(_action: RefreshLoadAction, params: ListRequestParams) {
    return Get.find(FollowEatRepository).getUserFollowEatPlanList({ ...params, sort: this.sort });
  }

  /**
   * The field has to be set before the refresh starts, since `getRequestListFuture` reads it; the
   * other way round the reload could still ask for the old order.
   */
  onRefreshData(sort: number): void {
    this.sort = sort;
    void this.onEasyRefresh();
  }

  override onItemClick(plan: FollowEatUserHistoryBean): void {
    void openVia('open plan', (intent) =>
      intent.offAndToNamedFollowEatPlanCommonPage(plan.followEatTemplateType, plan.userFollowEatPlanId),
    );
  }
}

/**
 * One row, drawn from the look that `historyLook` derives from the plan state. A plan in state 4
 * running from 2026-03-01 to 2026-03-21 reads "2026.03.01-03.21", is half transparent, and carries
 * the tag 已结束 and the stamp 已完成. State 3 is the one drawn at full opacity and without a stamp.
 */
function FollowEatHistoryItem({ plan }: { plan: FollowEatUserHistoryBean }) {
  const look = historyLook(plan.followState);
  // A missing or empty cover is replaced below by a blank span of the same 64 by 84 size, so the
  // text column starts at the same place in each row.
  const cover = plan.detail?.indexShowImg;
  return (
    <div
      className={styles.item}
      style={{ opacity: look.opacity }}
      data-testid="history-item"
      data-state={plan.followState ?? ''}
    >
      <div className={styles.itemDates}>
        <span className={styles.dot} />
        {`${historyStartDate(plan.sDate)}-${historyEndDate(plan.eDate)}`}
      </div>
      <MyPainterLeft x={4} color="#E5E5E5" strokeWidth={1}>
        <div className={styles.itemBody}>
          <div className={styles.itemCard}>
            {cover ? (
              <ImageNetwork url={cover} width={w(64)} height={w(84)} borderRadius={w(6)} fit="cover" alt="" />
            ) : (
              <span style={{ width: w(64), height: w(84), flexShrink: 0 }} />
            )}
            <div className={look.stamp ? `${styles.itemText} ${styles.itemTextStamped}` : styles.itemText}>
              <div className={styles.itemTitle}>{historyTitle(plan)}</div>
              <div
                className={styles.itemProgress}
              >{`完成进度：${plan.trueCardCount ?? 0}/${plan.needCardCount ?? 0}`}</div>
              <div className={styles.itemLink}>
                跟吃详情
                <RightOutline />
              </div>
            </div>
            <span className={look.running ? styles.tagRunning : styles.tag}>{look.tag}</span>
            {look.stamp ? (
              <span
                className={look.stamp === 'finish' ? styles.stampFinish : styles.stampUnfinish}
                data-testid="history-stamp"
              >
                {look.stamp === 'finish' ? '已完成' : '未完成'}
              </span>
            ) : null}
          </div>
        </div>
      </MyPainterLeft>
    </div>
  );
}

/** White over the header once scrolled; the title stays at full strength. */
function FollowEatHistoryAppBar({ fraction }: { fraction: ScrollFraction }) {
  return (
    <OverlayAppBar
      fraction={fraction}
      sideInset={w(12)}
      zIndex={3}
      ground={fadingGround('255, 255, 255')}
      back={{ className: styles.back, icon: <LeftOutline /> }}
      title="我的历史计划"
      titleClassName={styles.appBarTitle}
      fadeTitle={false}
      actions={<span style={{ width: 32 }} />}
    />
  );
}

/**
 * Draws before its data is there: with `counts` null the labels stand with blank numbers. A loaded
 * count of 0 is shown as 0, because `??` replaces only null and undefined. The banner needs a
 * message with a non-empty title.
 */
function FollowEatHistoryUserHeader({ counts }: { counts: UserFollowEatHistoryDataBean | null }) {
  const ad = counts?.message;
  const cells: [number | null | undefined, string][] = [
    [counts?.inProcessCount, '进行中'],
    [counts?.isOverCount, '已结束'],
    [counts?.isCompleteCount, '100%完成'],
  ];
  return (
    <div className={styles.header} data-testid="history-header">
      <div className={styles.headerBg} />
      <div className={styles.avatar}>
        <ImageNetwork
          url={AccountManager.getUserInfo()?.headImg}
          width={w(48)}
          height={w(48)}
          shape="circle"
          border="2px solid #fff"
          alt=""
        />
      </div>
      <div className={styles.counts}>
        {cells.map(([n, label]) => (
          <div key={label} className={styles.count}>
            <span className={styles.countNumber}>{`${n ?? ''} `}</span>
            <span className={styles.countLabel}>{label}</span>
          </div>
        ))}
      </div>
      {ad?.title ? (
        <div
          className={styles.ad}
          data-testid="history-ad"
          role="button"
          tabIndex={0}
          onClick={() => void openVia('history ad', (intent) => intent.onRouteIntentStringPath(ad.router))}
        >
          <span className={styles.adIcon}>
            <AskMark />
          </span>
          <span className={styles.adTitle}>{ad.title}</span>
          <span className={styles.adButton}>去咨询</span>
        </div>
      ) : null}
    </div>
  );
}

/** The user's past and running plans; a plan reopens its plan home in place of this page. */
export function FollowEatHistoryPage() {
  const [counts, setCounts] = useState<UserFollowEatHistoryDataBean | null>(null);
  // Kept in state through an initializer so that one controller survives re-renders; building it
  // in the render body would drop the chosen order and the attached element each time.
  const [list] = useState(() => new FollowEatHistoryListPageState());
  // State and not a ref: setting the element causes the render that mounts the list view, which
  // needs a real element as its scroll parent.
  const [outer, setOuter] = useState<HTMLDivElement | null>(null);
  const [sort, setSort] = useState(1);
  const fraction = useScrollFraction(h(150));
  useEffect(() => list.attach(outer), [list, outer]);
  // The empty dependency list ties the visit report and the counts request to mounting, not to
  // sorting or scrolling. A failed request is only logged, and the header keeps its blank numbers.
  useEffect(() => {
    let shown = true;
    AppEventManager.onReportFollowEatHistoryPageEvent();
    Get.find(FollowEatRepository)
      .getUserFollowEatHistoryData()
      .then(
        (data) => {
          if (shown) setCounts(data);
        },
        (e: unknown) => LoggerManager.d(`getUserFollowEatData ${logText(e)}`),
      );
    // Leaving the page does not cancel the request; the flag makes a late answer skip the state
    // update.
    return () => {
      shown = false;
    };
  }, []);
  // Updates both copies of the order: the state for the highlighted button, the controller for the
  // request. There is no check for an unchanged value, so tapping the selected button reloads the
  // list too.
  const choose = (value: number) => {
    setSort(value);
    list.onRefreshData(value);
  };
  // The app bar is a sibling of the scroll box, not a child, so it stays in place while the
  // content moves. It learns the offset through `fraction`, which the scroll handler feeds.
  return (
    <div className={styles.page} data-testid="follow-eat-history">
      <div
        ref={setOuter}
        className={styles.scroll}
        onScroll={(e) => fraction.follow(e.currentTarget.scrollTop)}
        data-testid="history-scroll"
      >
        <FollowEatHistoryUserHeader counts={counts} />
        <div className={styles.listTitle}>
          <span className={styles.listTitleText}>跟吃计划</span>
          <div className={styles.sort} role="tablist">
            {[
              [1, '顺序'],
              [2, '倒序'],
            ].map(([value, text]) => (
              <button
                type="button"
                key={value}
                className={sort === value ? styles.sortOn : styles.sortOff}
                aria-selected={sort === value}
                onClick={() => choose(value as number)}
              >
                {text}
              </button>
            ))}
          </div>
        </div>
        {outer ? (
          // a box of its content's height: the empty and failed views stand under the title, not at the screen's foot
          <div className={styles.listBox}>
            <BasePageManagerExternalListView<FollowEatUserHistoryBean>
              controller={list}
              externalScrollParent={outer}
              getListPadding={() => '12px 0'}
              buildListItemKey={(plan, i) => `${plan.userFollowEatPlanId ?? i}`}
              buildItemWidget={(plan) => <FollowEatHistoryItem plan={plan} />}
            />
          </div>
        ) : null}
      </div>
      <FollowEatHistoryAppBar fraction={fraction} />
    </div>
  );
}
