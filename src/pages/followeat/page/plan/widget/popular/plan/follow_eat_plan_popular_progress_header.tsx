/*
 * Draws the progress card of the popular plan: a picture for the plan's state, the count with its
 * bar and milestones, and the dietitian's block. The parent pushes a loaded plan in through
 * updateWidget, and until then the header draws from the initial bean. Template type 3 gets the
 * tall portrait block, and other types get the feature block, which waits for the loaded plan.
 * Both blocks share the consult link.
 */
import { forwardRef, useImperativeHandle, useState, type Ref } from 'react';
import type { FollowEatHomeBean } from '../../../../../../../bean/follow_eat_home_bean';
import { w } from '../../../../../../../utils/screen_utils';
import { popularProgressFill } from '../../../follow_eat_plan_home_rules';
import styles from '../../../follow_eat_plan.module.css';
import { planIntent } from '../../../plan_intent';
import { PlanIcon } from '../../../../../widget/follow_eat_plan_icons';
import { ChevronRightIcon } from '../../../../../../../widget/icons/glyph_icons';

function ConsultLink({ router }: { router: string | null | undefined }) {
  return (
    <button
      type="button"
      className={styles.consultLink}
      data-testid="follow-eat-plan-consult-link"
      onClick={() => planIntent((i) => i.onRouteIntentStringPath(router))}
    >
      咨询 <ChevronRightIcon />
    </button>
  );
}

/** The feature plan's dietitian: avatar with its badge, name, the consult link and the tip. */
export function FollowEatPlanConsultFeature({ bean }: { bean: FollowEatHomeBean | null }) {
  const expert = bean?.detail?.expertInfo;
  // Without a plan or an expert the whole block is left out, so the fields below need only their
  // own fallbacks.
  if (expert == null) return null;
  return (
    <div className={styles.consultFeature} data-testid="follow-eat-plan-consult-feature">
      <div style={{ position: 'relative', width: w(36), height: w(30), flexShrink: 0 }}>
        <img src={expert.headPortrait ?? ''} alt="" style={{ width: w(30), height: w(30), borderRadius: w(10) }} />
        {expert.concentrationTagIcon ? (
          <img
            src={expert.concentrationTagIcon}
            alt=""
            style={{ position: 'absolute', right: 0, bottom: 0, width: w(12) }}
          />
        ) : null}
      </div>
      <div className={styles.consultText}>
        <div className={styles.consultName}>
          <span>{expert.name ?? ''}</span>
          {expert.isShowConsult === 1 ? <ConsultLink router={expert.router} /> : null}
        </div>
        <div className={`${styles.consultTips} ${styles.ellipsis}`}>{expert.dietitianTips ?? ''}</div>
      </div>
    </div>
  );
}

/** The popular plan's dietitian: a tall portrait, the name with its badge and a tip pill. */
export function FollowEatPlanConsultPopular({ bean }: { bean: FollowEatHomeBean | null }) {
  // Unlike the feature block, this one receives the initial plan as well, so it can appear before
  // the loaded one arrives.
  const expert = bean?.detail?.expertInfo;
  if (expert == null) return null;
  return (
    <div className={styles.consultPopular} data-testid="follow-eat-plan-consult-popular">
      <img
        src={expert.headPortrait ?? ''}
        alt=""
        style={{ width: w(65), height: w(78), objectFit: 'cover', borderRadius: `0 0 0 ${w(10)}px`, flexShrink: 0 }}
      />
      <div className={styles.consultText} style={{ paddingTop: w(23) }}>
        <div className={styles.consultName} style={{ color: '#844833' }}>
          <span className={styles.consultHotName}>
            <img
              src={expert.hotTagIcon ?? ''}
              alt=""
              style={{ width: w(12), height: w(12), marginRight: w(2), flexShrink: 0 }}
              data-testid="follow-eat-plan-consult-hot-tag"
            />
            <span className={styles.ellipsis}>{expert.name ?? ''}</span>
          </span>
          {expert.isShowConsult === 1 ? <ConsultLink router={expert.router} /> : null}
        </div>
        <div className={`${styles.consultPill} ${styles.ellipsis}`}>{expert.dietitianTips ?? ''}</div>
      </div>
    </div>
  );
}

/** The own plan's track: the content's 315 units less a label's room at each end. */
const POPULAR_TRACK_OWN = 235;

function FollowEatPlanPopularProgressContent({ bean }: { bean: FollowEatHomeBean | null }) {
  const needed = bean?.needCardCount ?? 0;
  const done = bean?.trueCardCount ?? 0;
  // A missing plan is not an own plan: it takes the wider track and has no milestones.
  const own = bean != null && bean.isOtherUser === 0;
  // On the own plan the bar runs between the two milestones' labels, not through them.
  const track = own ? w(POPULAR_TRACK_OWN) : w(260);
  const fill = popularProgressFill(needed, done, track, w(4));
  // Built once for both layouts below. On the own plan it starts at 40 units and ends at 275,
  // which leaves 40 of the 315 free on the right as well.
  const bar = (
    <div
      className={styles.popularTrack}
      style={own ? { left: w(40), top: w(38), width: track } : { left: w(27), top: w(38), width: track }}
    >
      <div className={styles.popularFill} style={{ width: fill }} data-testid="follow-eat-plan-progress-fill" />
    </div>
  );
  // With no plan only the count is drawn, as 0 / 0, and the bar is left out. On the own plan each
  // milestone has a larger icon and a tap handler once reached. With 1 of 7 cards done, the first
  // one has size 30 and reacts, while the gift has size 24 and does nothing; at 7 of 7 both react.
  return (
    <div className={styles.popularContent}>
      <div className={styles.popularProgressTitle} data-testid="follow-eat-plan-progress-count">
        跟吃进度 {done}
        <span> / {needed}</span>
      </div>
      {bean == null ? null : own ? (
        <div className={styles.popularProgress}>
          <button
            type="button"
            className={styles.milestone}
            style={{ left: 0 }}
            onClick={done >= 1 ? () => planIntent((i) => i.toWeChatMiniProgramServerImage(13)) : undefined}
            data-reached={done >= 1}
            data-testid="follow-eat-plan-milestone1"
          >
            <PlanIcon name="plan" size={w(done >= 1 ? 30 : 24)} />
            营养方案
          </button>
          {bar}
          <button
            type="button"
            className={styles.milestone}
            style={{ right: 0 }}
            onClick={
              done === needed ? () => planIntent((i) => i.onRouteIntentStringPath(bean.gift?.router)) : undefined
            }
            data-reached={done === needed}
            data-testid="follow-eat-plan-gift"
          >
            <PlanIcon name="gift" size={w(done === needed ? 30 : 24)} />
            神秘礼物
          </button>
        </div>
      ) : (
        <div className={styles.popularProgress}>{bar}</div>
      )}
    </div>
  );
}

export interface PopularProgressHandle {
  /**
   * Takes a plan loaded from the server, not a cached copy, since it locks out the initial bean
   * from then on.
   */
  updateWidget(bean: FollowEatHomeBean): void;
}

/** The progress card of the popular home with the dietitian block of its template type. */
export const FollowEatPlanPopularProgressHeader = forwardRef(function FollowEatPlanPopularProgressHeader(
  {
    templateType,
    initialBean,
    guideAnchor,
  }: { templateType: number; initialBean: FollowEatHomeBean | null; guideAnchor: Ref<HTMLDivElement> },
  ref: Ref<PopularProgressHandle>,
) {
  // useState reads initialBean only at mount. If that was null and the prop is filled later,
  // `bean` stays null and the last fallback of `shown` picks up the prop.
  const [bean, setBean] = useState<FollowEatHomeBean | null>(initialBean);
  // Kept apart from `bean` because the feature block may use only a loaded plan, while the other
  // parts are content with the initial one.
  const [loaded, setLoaded] = useState<FollowEatHomeBean | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Both states are set in one go, and from here on `loaded` decides what is shown, whatever
      // initialBean turns into later.
      updateWidget: (next) => {
        setBean(next);
        setLoaded(next);
      },
    }),
    [],
  );
  // the cached copy reaches the header once it arrives; a loaded plan is never replaced by it
  const shown = loaded ?? bean ?? initialBean;
  // State 4 selects the completed picture and 5 the one for a plan not completed; any other state,
  // or none, stays plain.
  const state = shown?.followState;
  const picture = state === 4 ? 'complete' : state === 5 ? 'no_complete' : 'plain';
  // Type 3 is 12 units taller, 164 against 152. Its block gets `shown`, the other gets `loaded`,
  // so with only an initial plan the feature dietitian stays hidden until updateWidget is called.
  return (
    <div
      className={styles.popularHeader}
      style={{ height: templateType === 3 ? w(164) : w(152) }}
      data-testid="follow-eat-plan-progress"
    >
      <div ref={guideAnchor} className={styles.popularState96} data-picture={picture} />
      <FollowEatPlanPopularProgressContent bean={shown} />
      {templateType === 3 ? (
        <FollowEatPlanConsultPopular bean={shown} />
      ) : (
        <FollowEatPlanConsultFeature bean={loaded} />
      )}
    </div>
  );
});
