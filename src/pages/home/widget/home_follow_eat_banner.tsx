/*
 * Lays out the header's follow-eat row: a left part that shows the plan, the way into one or a
 * plain default card, and two cards at the right for operation content. The left part takes its
 * block from the cache manager and shares the progress, tap and daily-report rules with the
 * follow-eat card. The right cards each listen to their own update id, start their own refresh and
 * read their own slot list, so one can change without the other. Stored data reaches the screen by
 * re-reading the manager on a home update, not through props from the row.
 */
import { useEffect, useRef } from 'react';
import type { HaveFollowEatPlan, NoFollowEatPlan } from '../../../bean/home_follow_eat_bean';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { PainterProgressChart, type PainterProgressChartState } from '../../../widget/chart/painter_progress_chart';
import { ImageNetwork } from '../../../widget/image/image_network';
import { ResourceBannerWidget } from '../../../widget/resource_banner/resource_banner_widget';
import { Swiper, SwiperLayout } from '../../../widget/swipe/swiper';
import { HomeUpdateId } from '../controller/home_controller';
import { useHomeUpdate, useRefreshOnCreate } from '../controller/use_home';
import {
  followEatProgress,
  onReportHomepageFollowEatNoPlanEventUuid,
  onTapFollowEatPlan,
  openFollowEatWithoutPlan,
  useFollowEatRefresh,
} from './home_follow_eat';
import styles from './home_follow_eat_banner.module.css';
import { keyOf, openNewStatusPath } from './home_header_keys';
import { HomeNewStatusCountDownWidget } from './home_new_status_count_down_widget';

/** Keyed by the stored list; without one, by this one empty list. */
const NO_SLOTS: readonly never[] = [];

/**
 * The header's follow-eat row: the plan (or the way into one) at the left, two operation cards
 * at the right. The left part is the first step of the first-run guide.
 */
export function HomeHeaderFollowEatBanner({ anchor }: { anchor?: (el: HTMLDivElement | null) => void }) {
  // The anchor sits on the wrapper and not on the left part itself, so the guide keeps one element
  // while that part switches between plan, no plan and default.
  return (
    <div className={styles.row} style={{ height: w(223) }} data-testid="home-follow-eat-banner">
      <div ref={anchor} className={styles.left} style={{ width: w(167) }}>
        <HomeHeaderFollowEatBannerLeft />
      </div>
      <div className={styles.right}>
        <HomeHeaderFollowEatBannerRightTop />
        <HomeHeaderFollowEatBannerRightBottom />
      </div>
    </div>
  );
}

export function HomeHeaderFollowEatBannerLeft() {
  // The refresh hook goes before the listener, as its contract asks, and both stay above the
  // returns so the hook order is the same for all three forms.
  useFollowEatRefresh();
  useHomeUpdate(HomeUpdateId.followEat);
  const block = HomeCacheDataManager.getInstance().getHomeFollowEatInfo();
  // The plan is tested first, so a block with both a plan and suggestions shows the plan.
  if (block?.haveFollowEatPlan != null) return <HomeHeaderFollowEatBannerLeftHavePlan plan={block.haveFollowEatPlan} />;
  if (block?.noFollowEatPlan != null)
    return (
      <HomeHeaderFollowEatBannerLeftNoPlan
        noPlan={block.noFollowEatPlan}
        banners={block.followEatIndexBannerV88 ?? []}
      />
    );
  // Reached when no block is stored or it has neither form. The card has no tap handler.
  return (
    <div className={`${styles.fill} ${styles.defaultCard}`} data-testid="home-follow-eat-left-default">
      <div className={styles.defaultTitle}>跟着吃</div>
      <div className={styles.defaultText}>跟真实用户吃同款减脂餐</div>
    </div>
  );
}

/** The server's background carries the card's words; without it the card says them itself. */
function WordsOrBackground({ background }: { background: string }) {
  // Either the picture or the words, never both, since the words would be printed twice. An empty
  // string means that no background was given.
  if (background !== '')
    return <ImageNetwork url={background} fit="cover" className={styles.background} width={null} height={null} />;
  return (
    <>
      <div className={`${styles.noPlanWords} ${styles.planTitle}`} style={{ left: w(12), top: w(14) }}>
        我要跟吃
      </div>
      <div className={`${styles.noPlanWords} ${styles.noPlanHint}`} style={{ left: w(12), right: w(12), top: w(126) }}>
        跟着营养师吃,轻松减脂
      </div>
    </>
  );
}

export function HomeHeaderFollowEatBannerLeftHavePlan({ plan }: { plan: HaveFollowEatPlan }) {
  // Handle to the mounted chart, used to replay its growth without mounting it again.
  const ring = useRef<PainterProgressChartState>(null);
  // Null until the first effect has run, which tells the first display from a later change.
  const shownRatio = useRef<number | null>(null);
  // a need of 0 shows an empty ring, more cards than needed a full one
  const ratio = followEatProgress(plan);
  // The empty list ties the exposure to the mount: new counts or a new plan object do not report
  // again.
  useEffect(() => AppEventManager.onReportEvent('BG_SY_FOLLOWEAT_ENTER'), []);
  // a changed count grows the ring again; an unchanged one leaves it alone
  useEffect(() => {
    // The first run only records the ratio, because the chart already gets it as its starting
    // value. Later, 5 of 10 becoming 6 of 12 is still 0.5 and does nothing, while 5 of 10 becoming
    // 12 of 10 replays the ring up to 1.
    if (shownRatio.current !== null && shownRatio.current !== ratio) ring.current?.updateWidget(ratio);
    shownRatio.current = ratio;
  }, [ratio]);
  const background = plan.haveFollowEatPlanBgImageV88 ?? '';
  return (
    <div
      className={`${styles.fill} ${styles.havePlan}`}
      role="button"
      data-testid="home-follow-eat-left-plan"
      data-ratio={ratio}
      onClick={() => onTapFollowEatPlan(plan)}
    >
      <WordsOrBackground background={background} />
      <div className={styles.planTitle}>我的跟吃计划</div>
      <div className={styles.ring}>
        <div className={styles.ringTurn}>
          <PainterProgressChart ref={ring} radius={40} strokeWidth={5} value={ratio} />
        </div>
        <div className={styles.ringCentre}>
          <ImageNetwork url={plan.detail?.indexShowImg ?? ''} width={48} height={48} borderRadius="50%" fit="cover" />
        </div>
      </div>
      <div className={styles.planState}>跟吃计划进行中</div>
      <div className={styles.planCount}>{`${plan.detail?.virtualNum ?? 0}人正在进行中`}</div>
      <span className={styles.planButton}>立即打卡</span>
    </div>
  );
}

export function HomeHeaderFollowEatBannerLeftNoPlan({
  noPlan,
  banners,
}: {
  noPlan: NoFollowEatPlan;
  banners: readonly string[];
}) {
  // A ref, because setting it must not cause a render; it is dropped with the part, so a new mount
  // can report again.
  const reported = useRef(false);
  // Runs after every render and relies on the stored day to send at most one a day. It is separate
  // from the exposure below, which is counted per mount.
  useEffect(() => onReportHomepageFollowEatNoPlanEventUuid());
  // once per part, at its first build by a logged-in user
  useEffect(() => {
    // A visitor leaves the flag unset, so the exposure is still sent by the first render after a
    // login. The flag is set before reporting.
    if (reported.current || !AccountManager.isLogin()) return;
    reported.current = true;
    AppEventManager.onReportEvent('BG_SY_FOLLOWEAT_ENTER_NONE');
  });
  // Without a background the card needs its own white box, and `WordsOrBackground` fills in the
  // words.
  const background = noPlan.noFollowEatPlanBgImageV88 ?? '';
  return (
    <div
      className={`${styles.fill} ${background === '' ? styles.whiteBox : ''}`}
      role="button"
      data-testid="home-follow-eat-left-no-plan"
      onClick={() => {
        // Order matters: a visitor is sent to log in and leaves no click event, while a logged-in
        // tap is reported before the page opens.
        if (!AccountManager.isLoginToLogin()) return;
        AppEventManager.onReportEvent('CLICK_SY_FOLLOWEAT_ENTER_NONE');
        void openFollowEatWithoutPlan();
      }}
    >
      <WordsOrBackground background={background} />
      <div className={styles.stack} style={{ left: w(12), top: w(46), width: w(147), height: w(68) }}>
        {banners.length === 0 ? null : (
          <Swiper
            key={keyOf(banners)}
            layout={SwiperLayout.STACK}
            itemCount={banners.length}
            itemWidth={w(120)}
            itemHeight={w(68)}
            width={w(147)}
            autoplayDelay={3000}
            duration={300}
            style={{ width: '100%', height: '100%' }}
            itemBuilder={(i) => (
              <ImageNetwork url={banners[i]} width={w(120)} height={w(68)} borderRadius={6} fit="cover" />
            )}
          />
        )}
      </div>
    </div>
  );
}

export function HomeHeaderFollowEatBannerRightTop() {
  const home = useHomeUpdate(HomeUpdateId.operateBannerRightTop);
  // Runs on mount, and again only if the hook hands back another controller. A failed refresh is
  // logged, and the card goes on showing what the cache holds.
  useEffect(() => {
    home
      .onRefreshHomeNewStatusAndBanner()
      .catch((e: unknown) => LoggerManager.d(`follow-eat banner top ${logText(e)}`));
  }, [home]);
  const cache = HomeCacheDataManager.getInstance();
  const status = cache.getHomeNewStatusImage();
  // The shared constant stands in for a missing list, so the key below is not worked out from a
  // new array at each render.
  const list = cache.getHomeResourceLocationList(12) ?? NO_SLOTS;
  // A status picture takes the whole card and hides the slot list; the list is used when this is
  // empty.
  const pic = status?.picV99 ?? '';
  // The box keeps its height even with neither picture nor list, so the bottom card does not move
  // up. The countdown is added only when the status has an expiry.
  return (
    <div
      key={keyOf(list)}
      className={`${styles.rightCard} ${styles.whiteBox}`}
      style={{ height: w(108) }}
      data-testid="home-follow-eat-right-top"
    >
      {pic !== '' ? (
        <div role="button" className={styles.fill} onClick={() => void openNewStatusPath(status)}>
          <ImageNetwork url={pic} height={w(108)} fit="cover" style={{ width: '100%' }} />
          {status?.expire != null ? (
            <div style={{ position: 'absolute', left: 8, bottom: 11 }}>
              <HomeNewStatusCountDownWidget bean={status} />
            </div>
          ) : null}
        </div>
      ) : list.length === 0 ? null : (
        <ResourceBannerWidget
          height={w(108)}
          resourceList={list}
          itemHeight={w(108)}
          borderRadius={8}
          indicatorLocation={12}
          isShowIndicator={list.length >= 2}
          indicatorSelectColor={0x806236ff}
          indicatorColor={0x80e1e0e7}
        />
      )}
    </div>
  );
}

export function HomeHeaderFollowEatBannerRightBottom() {
  // The manager is looked up inside the callback, when the refresh runs, and not at render. The 13
  // asked for here is the slot read below, so the two must change together.
  useRefreshOnCreate('follow-eat banner bottom', () =>
    HomeCacheDataManager.getInstance().initHomeResourceLocationGroupInfo(22, 13),
  );
  useHomeUpdate(HomeUpdateId.operateBannerRightBottom);
  // A new empty array will do here, unlike in the top card, because the key is worked out only for
  // a non-empty list.
  const list = HomeCacheDataManager.getInstance().getHomeResourceLocationList(13) ?? [];
  // The key is on the banner and not on the box, so a new list rebuilds the banner while the white
  // box stays. The indicator appears from two entries up.
  return (
    <div
      className={`${styles.rightCard} ${styles.whiteBox}`}
      style={{ height: w(108) }}
      data-testid="home-follow-eat-right-bottom"
    >
      {list.length === 0 ? null : (
        <ResourceBannerWidget
          key={keyOf(list)}
          height={w(108)}
          resourceList={list}
          itemHeight={w(108)}
          borderRadius={8}
          indicatorLocation={13}
          isShowIndicator={list.length >= 2}
          indicatorSelectColor={0xffffffff}
          indicatorColor={0x80e1e0e7}
        />
      )}
    </div>
  );
}
