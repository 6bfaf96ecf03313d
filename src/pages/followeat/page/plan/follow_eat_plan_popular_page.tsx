/*
 * Lays out the home of a feature or popular plan around the engine returned by usePlanHome. The
 * route's arguments give a template type, which goes to the hook and on to the blocks that depend
 * on it. Several blocks register with the engine through blockRef, and the body cards and card
 * list receive the home record through those handles instead of props. Until the engine has a home
 * record the body is covered and a state view with a retry stands in the page.
 */
import { useState } from 'react';
import { usePageArguments } from '../../../../routes/page_arguments';
import { RouteNames } from '../../../../routes/route_names';
import { FollowEatPlanHomeFeed, usePlanHome } from './follow_eat_plan_common_page';
import styles from './follow_eat_plan.module.css';
import { FollowEatCoveredBody, FollowEatStateView } from '../../widget/follow_eat_state_view';
import { FollowEatPlanBodyCards } from './widget/follow_eat_plan_body_cards';
import { FollowEatPlanCardList } from './widget/follow_eat_plan_card_list';
import { FollowEatPlanCommonAppBar } from './widget/follow_eat_plan_common_app_bar';
import { FollowEatPlanCommonPublishButton } from './widget/follow_eat_plan_common_publish_button';
import { FollowEatPlanPopularAppBarTitle } from './widget/popular/plan/follow_eat_plan_popular_app_bar';
import { FollowEatPlanPopularOpenPush } from './widget/popular/plan/follow_eat_plan_popular_open_push';
import { FollowEatPlanPopularProgressHeader } from './widget/popular/plan/follow_eat_plan_popular_progress_header';
import { FollowEatPlanPopularPublishDialog } from './widget/popular/plan/follow_eat_plan_popular_publish_dialog';
import { FollowEatPlanPopularVideo } from './widget/popular/plan/follow_eat_plan_popular_video';
import { POPULAR_PLAN_HOME } from './widget/follow_eat_plan_variants';

/** The route's template type: 2 feature, 3 popular (also when absent). */
export function popularTemplateType(args: Record<string, unknown> | undefined): number {
  // Strict comparison: 2 gives 2, while 3, undefined, 5 or the text "2" all give 3.
  return args?.templateType === 2 ? 2 : 3;
}

/** The home of a feature or popular plan: the common home's load engine with its own blocks. */
export function FollowEatPlanPopularPage() {
  const args = usePageArguments(RouteNames.followEatPlanPopular);
  // Fixed at mount, so the hook, the progress header, the feed and the publish button keep the
  // same type. The card list also passes it on when an unlocked card is tapped, and the meal card
  // page uses it in its detail request.
  const [templateType] = useState(() => popularTemplateType(args));
  const { planId, engine, publishAnchor, progressAnchor, galleryAnchor, guideView } = usePlanHome(args, templateType);
  // Null means there is no home record yet; the same test covers the body and shows the state
  // view, so the two switch together.
  const bean = engine.homeBean;
  // The video block appears only for a student with a nonzero videoCollectionId; a missing
  // student, a missing id and 0 all leave it out.
  const student = bean?.detail?.studentInfo;
  // The keys given to blockRef tell the blocks apart: "body" takes a handle with updateWidget,
  // "cards" one with updateHomeData. Both blocks start with a null record of their own and show
  // data only after those calls, so a block whose ref is lost would stay empty. The title bar
  // reads engine.loadedPlan, not the bean used elsewhere here. The publish panel is a render
  // function, so its dialog gets the record the button passes in as current, not the one captured
  // here.
  return (
    <div className={styles.page} data-testid="follow-eat-plan-popular-page" data-template-type={templateType}>
      <FollowEatCoveredBody covered={bean == null}>
        <div className={styles.headerBg} />
        <div className={styles.scroll} data-testid="follow-eat-plan-scroll">
          <FollowEatPlanCommonAppBar />
          <FollowEatPlanPopularOpenPush ref={engine.blockRef('openPush')} onTap={() => void engine.onOpenPushTap()} />
          <FollowEatPlanPopularProgressHeader
            ref={engine.blockRef('progress')}
            templateType={templateType}
            initialBean={bean}
            guideAnchor={progressAnchor}
          />
          {student != null && (student.videoCollectionId ?? 0) !== 0 ? (
            <FollowEatPlanPopularVideo student={student} />
          ) : null}
          <FollowEatPlanBodyCards ref={engine.blockRef('body')} variant={POPULAR_PLAN_HOME.body} />
          <FollowEatPlanCardList
            ref={engine.blockRef('cards')}
            planId={planId}
            templateType={templateType}
            variant={POPULAR_PLAN_HOME.cards}
          />
          <FollowEatPlanHomeFeed engine={engine} templateType={templateType} />
        </div>
        <FollowEatPlanPopularAppBarTitle bean={engine.loadedPlan} galleryAnchor={galleryAnchor} />
        <FollowEatPlanCommonPublishButton
          ref={engine.blockRef('publish')}
          planId={planId}
          templateType={templateType}
          guideAnchor={publishAnchor}
          popularPanel={(current, onDone) => (
            <FollowEatPlanPopularPublishDialog
              planId={planId}
              bean={current}
              types={engine.mealCardTypes}
              onDone={onDone}
            />
          )}
        />
        {guideView}
      </FollowEatCoveredBody>
      {bean == null ? <FollowEatStateView failed={engine.loadFailed} onRetry={() => engine.retryLoad()} /> : null}
    </div>
  );
}
