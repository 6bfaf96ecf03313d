import { useEffect, useReducer, useRef, useState } from 'react';
import { useRouteArguments } from '../../../../toolkit/route_context';
import { FollowEatDetailsUserList } from '../details/widget/follow_eat_details_user_list';
import { FollowEatPlanGuide, planIdArgument, startPlanGuide } from './follow_eat_plan_common_page';
import { FollowEatPlanHomeEngine } from './follow_eat_plan_home_engine';
import styles from './follow_eat_plan.module.css';
import { FollowEatPlanCommonAppBar } from './widget/follow_eat_plan_common_app_bar';
import { FollowEatPlanCommonListPage } from './widget/follow_eat_plan_common_list_page';
import { FollowEatPlanCommonPublishButton } from './widget/follow_eat_plan_common_publish_button';
import { FollowEatPlanPopularCardList } from './widget/popular/follow_eat_plan_popular_card_list';
import { FollowEatPlanPopularAppBarTitle } from './widget/popular/plan/follow_eat_plan_popular_app_bar';
import { FollowEatPlanPopularBody } from './widget/popular/plan/follow_eat_plan_popular_body';
import { FollowEatPlanPopularOpenPush } from './widget/popular/plan/follow_eat_plan_popular_open_push';
import { FollowEatPlanPopularProgressHeader } from './widget/popular/plan/follow_eat_plan_popular_progress_header';
import { FollowEatPlanPopularPublishDialog } from './widget/popular/plan/follow_eat_plan_popular_publish_dialog';
import { FollowEatPlanPopularVideo } from './widget/popular/plan/follow_eat_plan_popular_video';

/** The route's template type: 2 feature, 3 popular (also when absent). */
export function popularTemplateType(args: Record<string, unknown> | undefined): number {
  return args?.templateType === 2 ? 2 : 3;
}

/** The home of a feature or popular plan: the common home's load engine with its own blocks. */
export function FollowEatPlanPopularPage() {
  const args = useRouteArguments<Record<string, unknown> | undefined>();
  const [templateType] = useState(() => popularTemplateType(args));
  const [planId] = useState(() => planIdArgument(args));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [guide, setGuide] = useState(false);
  const publishAnchor = useRef<HTMLButtonElement>(null);
  const progressAnchor = useRef<HTMLDivElement>(null);
  const galleryAnchor = useRef<HTMLButtonElement>(null);
  const [engine] = useState(
    () =>
      new FollowEatPlanHomeEngine(
        planId,
        { rebuild, startGuide: () => startPlanGuide(() => setGuide(true)) },
        undefined,
        templateType,
      ),
  );
  useEffect(() => engine.start(), [engine]);
  const bean = engine.homeBean;
  const student = bean?.detail?.studentInfo;
  return (
    <div className={styles.page} data-testid="follow-eat-plan-popular-page" data-template-type={templateType}>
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
        <FollowEatPlanPopularBody ref={engine.blockRef('body')} />
        <FollowEatPlanPopularCardList ref={engine.blockRef('cards')} planId={planId} templateType={templateType} />
        <div className={styles.pinnedHeading} style={{ top: 57 }} data-testid="follow-eat-plan-heading">
          {bean?.isOtherUser === 1 ? 'TA的跟吃打卡' : '我的跟吃打卡'}
        </div>
        <FollowEatPlanCommonListPage ref={engine.blockRef('posts')} bean={bean} templateType={templateType} />
        <div className={styles.followers}>
          <FollowEatDetailsUserList detail={bean?.detail} source={1} />
        </div>
      </div>
      <FollowEatPlanPopularAppBarTitle ref={engine.blockRef('titleBar')} galleryAnchor={galleryAnchor} />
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
      {guide ? (
        <FollowEatPlanGuide
          publish={publishAnchor}
          progress={progressAnchor}
          gallery={galleryAnchor}
          onFinish={() => {
            setGuide(false);
            void engine.guideFinished().catch(() => undefined);
          }}
          onDismiss={() => setGuide(false)}
        />
      ) : null}
    </div>
  );
}
