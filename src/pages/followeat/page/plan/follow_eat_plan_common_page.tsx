/*
 * Builds the home page of a common eating plan and the parts it shares with the other plan home. A
 * hook reads the plan id, creates the load engine and owns the guide. The engine keeps its data
 * outside React and asks for a redraw through a callback, and the page then reads the current plan
 * from it. Until there is a plan, the body is covered by a loading or failure view. The guide
 * finds its targets through three refs, which the page must hand to the widgets concerned.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { usePageArguments } from '../../../../routes/page_arguments';
import { RouteNames } from '../../../../routes/route_names';
import { w } from '../../../../utils/screen_utils';
import { HomeGuideTour, type GuideStep } from '../../../../widget/guide/home_guide_tour';
import { FollowEatDetailsUserList } from '../details/widget/follow_eat_details_user_list';
import { FollowEatPlanHomeEngine } from './follow_eat_plan_home_engine';
import styles from './follow_eat_plan.module.css';
import { FollowEatCoveredBody, FollowEatStateView } from '../../widget/follow_eat_state_view';
import { FollowEatPlanCommonAppBar, FollowEatPlanCommonAppBarTitle } from './widget/follow_eat_plan_common_app_bar';
import { FollowEatPlanBodyCards } from './widget/follow_eat_plan_body_cards';
import { FollowEatPlanCardList } from './widget/follow_eat_plan_card_list';
import { FollowEatPlanCommonDietitianConsult } from './widget/follow_eat_plan_common_dietitian_consult';
import { FollowEatPlanCommonListPage } from './widget/follow_eat_plan_common_list_page';
import { FollowEatPlanCommonProgressWidget } from './widget/follow_eat_plan_common_progress_widget';
import { FollowEatPlanCommonPublishButton } from './widget/follow_eat_plan_common_publish_button';
import { COMMON_PLAN_HOME } from './widget/follow_eat_plan_variants';

/** The guide stores its flag this long after it starts. */
export const GUIDE_FLAG_DELAY_MS = 1000;

/** A plan id from the route arguments: 0 when absent. */
export function planIdArgument(args: Record<string, unknown> | undefined): number {
  // Accepts a number or numeric text: "52001" gives 52001. Text like "12a" becomes NaN and 1.5 is
  // no whole number, so both end as 0, the same as an absent id.
  const value = Number(args?.userFollowEatPlanId ?? 0);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * Returns a function because the position is known only when the tour has measured the highlighted
 * element; `place` turns that rectangle into the tip's top edge.
 */
function guideTip(text: string, place: (hole: DOMRect) => { top: number }) {
  return (hole: DOMRect) => (
    <div className={styles.guideTip} style={place(hole)} data-testid="follow-eat-guide-tip">
      {text}
    </div>
  );
}

type Anchor = { current: HTMLElement | null };

/** The plan-home guide: the punch-in button, the progress block, the change button (ends it). */
export function FollowEatPlanGuide({
  publish,
  progress,
  gallery,
  onFinish,
  onDismiss,
}: {
  publish: Anchor;
  progress: Anchor;
  gallery: Anchor;
  onFinish: () => void;
  onDismiss: () => void;
}) {
  // The first tip stands 70 units above its target, the other two 12 units below theirs. The order
  // of the array is the order of the tour.
  const steps: GuideStep[] = [
    {
      anchor: publish,
      radius: w(25),
      picture: guideTip('点击这里，拍照打卡每一餐', (hole) => ({ top: hole.top - w(70) })),
    },
    {
      anchor: progress,
      radius: 8,
      picture: guideTip('坚持打卡，解锁营养方案和神秘礼物', (hole) => ({ top: hole.bottom + w(12) })),
    },
    {
      anchor: gallery,
      radius: 'circle',
      picture: guideTip('点击这里，可以更换跟吃计划', (hole) => ({ top: hole.bottom + w(12) })),
      onPictureTap: 'dismiss',
    },
  ];
  return <HomeGuideTour steps={steps} onFinish={onFinish} onDismiss={onDismiss} />;
}

/** Starts the guide after the next frame and stores its flag a second later. */
export function startPlanGuide(show: () => void): void {
  // Waiting for a frame lets the plan be drawn first, so the anchors have elements to point at.
  // The timer is not tied to the guide's state: closing the guide within the second does not stop
  // the flag from being stored.
  requestAnimationFrame(() => {
    show();
    setTimeout(() => SpCacheManager.getInstance().saveFollowEatHomeGuideShow(), GUIDE_FLAG_DELAY_MS);
  });
}

/**
 * What both plan homes start with: the plan id of the route, the load engine, and the guide with
 * the three places it points at.
 */
export function usePlanHome(args: Record<string, unknown> | undefined, templateType = 1) {
  // Read once on the first render. The engine is built with this id and lives as long, so later
  // changes of the arguments do not reach either of them.
  const [planId] = useState(() => planIdArgument(args));
  // The count itself is never read; raising it is just a way to render again after the engine's
  // fields have changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [guide, setGuide] = useState(false);
  const publishAnchor = useRef<HTMLButtonElement>(null);
  const progressAnchor = useRef<HTMLDivElement>(null);
  const galleryAnchor = useRef<HTMLButtonElement>(null);
  // One engine per mounted page. A new one on each render would lose the loaded plan and the block
  // refs handed out by `blockRef`.
  const [engine] = useState(
    () =>
      new FollowEatPlanHomeEngine(
        planId,
        { rebuild, startGuide: () => startPlanGuide(() => setGuide(true)) },
        undefined,
        templateType,
      ),
  );
  // `start` returns the function that stops the engine, and passing it on as the effect's result
  // makes React call it on unmount.
  useEffect(() => engine.start(), [engine]);
  const guideView = guide ? (
    <FollowEatPlanGuide
      publish={publishAnchor}
      progress={progressAnchor}
      gallery={galleryAnchor}
      onFinish={() => {
        // The guide closes at once, without waiting for the engine's follow-up, whose failure is
        // swallowed. A dismissal closes it too but skips `guideFinished`.
        setGuide(false);
        void engine.guideFinished().catch(() => undefined);
      }}
      onDismiss={() => setGuide(false)}
    />
  ) : null;
  return { planId, engine, publishAnchor, progressAnchor, galleryAnchor, guideView };
}

/** The end of both plan homes' scroll view: the pinned heading, the punch-in posts and the followers. */
export function FollowEatPlanHomeFeed({
  engine,
  templateType,
}: {
  engine: FollowEatPlanHomeEngine;
  templateType: number;
}) {
  // The plan may still be null here; the heading then uses the wording for the user's own plan.
  const bean = engine.homeBean;
  return (
    <>
      <div className={styles.pinnedHeading} data-testid="follow-eat-plan-heading">
        {bean?.isOtherUser === 1 ? 'TA的跟吃打卡' : '我的跟吃打卡'}
      </div>
      <FollowEatPlanCommonListPage ref={engine.blockRef('posts')} bean={bean} templateType={templateType} />
      <div className={styles.followers}>
        <FollowEatDetailsUserList detail={bean?.detail} source={1} />
      </div>
    </>
  );
}

/** The home of a common plan, the user's own or another user's (read-only). */
export function FollowEatPlanCommonPage() {
  // Calls the hook with its default template type 1, which has to match the 1 given to the card
  // list, feed and publish button below.
  const args = usePageArguments(RouteNames.followEatHomePage);
  const { planId, engine, publishAnchor, progressAnchor, galleryAnchor, guideView } = usePlanHome(args);
  // May be the stored copy, shown before the server has answered. The title bar is given
  // `loadedPlan` instead, which stays null until the server's plan is there.
  const bean = engine.homeBean;
  return (
    <div className={styles.page} data-testid="follow-eat-plan-common-page">
      <FollowEatCoveredBody covered={bean == null}>
        <div className={styles.headerBg} />
        <div className={styles.scroll} data-testid="follow-eat-plan-scroll">
          <FollowEatPlanCommonAppBar />
          <FollowEatPlanCommonProgressWidget ref={engine.blockRef('progress')} guideAnchor={progressAnchor} />
          <FollowEatPlanCommonDietitianConsult bean={bean} />
          <FollowEatPlanBodyCards ref={engine.blockRef('body')} variant={COMMON_PLAN_HOME.body} />
          <FollowEatPlanCardList
            ref={engine.blockRef('cards')}
            planId={planId}
            templateType={1}
            variant={COMMON_PLAN_HOME.cards}
          />
          <FollowEatPlanHomeFeed engine={engine} templateType={1} />
        </div>
        <FollowEatPlanCommonAppBarTitle bean={engine.loadedPlan} galleryAnchor={galleryAnchor} />
        <FollowEatPlanCommonPublishButton
          ref={engine.blockRef('publish')}
          planId={planId}
          templateType={1}
          guideAnchor={publishAnchor}
        />
        {guideView}
      </FollowEatCoveredBody>
      {bean == null ? <FollowEatStateView failed={engine.loadFailed} onRetry={() => engine.retryLoad()} /> : null}
    </div>
  );
}
