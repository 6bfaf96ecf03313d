/*
 * Shows a single meal card, drawing first what the route handed over and then the fuller detail
 * fetched from the repository. Route values are read once at mount into state; the card in that
 * state is replaced when the detail arrives, and the blocks are worked out again from it. A failed
 * request is only logged, so the card from the route stays on screen. Without a usable card no
 * request is made, and just the app bar, the slogan and the bottom spacer remain.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { FollowEatHomeBean } from '../../../../bean/follow_eat_home_bean';
import { FollowEatPunchInListInfoBean } from '../../../../bean/follow_eat_punch_in_info_bean';
import { FollowEatRepository } from '../../../../data/repositories/follow_eat_repository';
import { Get } from '../../../../toolkit/get';
import { usePageArguments } from '../../../../routes/page_arguments';
import { RouteNames } from '../../../../routes/route_names';
import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';
import { h, w } from '../../../../utils/screen_utils';
import { OverlayAppBar } from '../../../../widget/appbar/overlay_app_bar';
import { useScrollFraction } from '../../../../widget/appbar/scroll_fraction';
import { mealCardBlocks } from './follow_eat_meal_card_rules';
import { FollowEatPlanPopularCardAnalysis } from '../../widget/follow_eat_plan_popular_card_analysis';
import styles from './widget/popular/card/follow_eat_plan_popular_card.module.css';
import {
  FollowEatPlanPopularCardFoodsList,
  FollowEatPlanPopularCardImageHeader,
  FollowEatPlanPopularCardLazyPeople,
  FollowEatPlanPopularCardTips,
  FollowEatPlanPopularCardTipsPopular,
} from './widget/popular/card/follow_eat_plan_popular_card_widgets';

/** The plan from the route: the list's own object, or one rebuilt from its JSON. */
function homeBeanOf(value: unknown): FollowEatHomeBean | null {
  // An existing instance is returned as it is, so no copy is made and a change to it would be seen
  // by whoever else holds it.
  if (value instanceof FollowEatHomeBean) return value;
  // A missing argument or a primitive such as a string gives null; the page then works without a
  // plan and sends 0 as its id.
  if (value == null || typeof value !== 'object') return null;
  // A parse that throws also ends as null, so malformed route data cannot break the first render.
  try {
    return FollowEatHomeBean.fromJson(value as never);
  } catch {
    return null;
  }
}

/** The card from the route, likewise; absent when the page was opened by a bare route string. */
function cardOf(value: unknown): FollowEatPunchInListInfoBean | null {
  // Same order as homeBeanOf, but null weighs more here: it switches off both the detail request
  // and the card's whole content.
  if (value instanceof FollowEatPunchInListInfoBean) return value;
  if (value == null || typeof value !== 'object') return null;
  try {
    return FollowEatPunchInListInfoBean.fromJson(value as never);
  } catch {
    return null;
  }
}

/**
 * Rendered beside the scroll container, not inside it, so the back button keeps its place while
 * the card scrolls.
 */
function FollowEatPlanPopularCardAppBar() {
  // the card's picture does not scroll under it: the bar stays clear
  const still = useScrollFraction(1);
  return (
    <OverlayAppBar
      fraction={still}
      topInset={0}
      zIndex={2}
      back={{ className: styles.backButton, icon: <LeftOutline fontSize={w(15)} /> }}
    />
  );
}

function FollowEatPlanPopularCardSlogan() {
  return (
    <div className={styles.slogan} data-testid="follow-eat-card-slogan">
      <span className={styles.sloganLine} />
      跟 着 吃，就 对 了
      <span className={styles.sloganLine} />
    </div>
  );
}

/** One meal card in full: photos, recipes and foods with their swaps, the lazy version, analysis, tips. */
export function FollowEatUserPlanCardPage() {
  const args = usePageArguments(RouteNames.followEatMealCardPage);
  // The lazy initializer keeps one object for the life of the page. Rebuilding it from JSON on
  // each render would give a new identity every time, and the effect below, which depends on bean,
  // would ask again after each render.
  const [bean] = useState(() => homeBeanOf(args?.followEatHomeBean));
  // Anything but a number falls back to 2, so a templateType of "3" given as text also becomes 2.
  const [templateType] = useState(() => (typeof args?.templateType === 'number' ? args.templateType : 2));
  const [card, setCard] = useState(() => cardOf(args?.listInfoBean));
  // Taken from the route's card and never updated, so an id in the fetched detail cannot start
  // another request.
  const [cardId] = useState(() => card?.id ?? 0);
  // The effect depends on this flag and not on the card itself; setCard(detail) changes the card
  // but leaves the flag true, which prevents a request loop.
  const hasCard = card !== null;
  const [detailShown, setDetailShown] = useState(false);
  useEffect(() => {
    // without a card (a bare route string) there is nothing to ask for
    if (!hasCard) return;
    let live = true;
    Get.find(FollowEatRepository)
      .getFollowEatMealDetail(bean?.id ?? 0, templateType, cardId)
      .then((detail) => {
        // An answer that arrives after the page is gone, or after the effect has run again, is
        // dropped.
        if (!live) return;
        setCard(detail);
        // Changes the content's key from "list" to "detail", so React remounts the blocks under
        // the header and any state they took from the list's card starts afresh from the detail.
        setDetailShown(true);
      })
      .catch((e: unknown) => LoggerManager.w(`meal card detail ${logText(e)}`));
    return () => {
      live = false;
    };
  }, [hasCard, bean, templateType, cardId]);

  const blocks = mealCardBlocks(templateType, card, bean);
  // The expert block needs both its flag and this value; with no expert info it is left out even
  // when blocks.expertTips is true.
  const expert = bean?.detail?.expertInfo ?? null;
  // With no pictures the foods box gets a top margin of 56 px, and with one or more it gets 0. The
  // same list component is used twice, kind 1 for recipes and kind 2 for foods.
  return (
    <div className={styles.page} data-testid="follow-eat-meal-card-page">
      <div className={styles.scroll}>
        {card ? (
          <>
            <FollowEatPlanPopularCardImageHeader card={card} />
            <div key={detailShown ? 'detail' : 'list'}>
              {blocks.foods ? (
                <div className={styles.box} style={{ marginTop: (card.imgs?.length ?? 0) > 0 ? 0 : 56 }}>
                  <FollowEatPlanPopularCardFoodsList
                    bean={bean}
                    templateType={templateType}
                    kind={1}
                    cardId={card.id}
                    list={card.recipe}
                  />
                  <FollowEatPlanPopularCardFoodsList
                    bean={bean}
                    templateType={templateType}
                    kind={2}
                    cardId={card.id}
                    list={card.food}
                  />
                  <FollowEatPlanPopularCardLazyPeople text={card.lazyPeopleDesc} />
                </div>
              ) : null}
              {blocks.analysis ? (
                <div className={styles.box} style={{ padding: `${h(19)}px ${w(16)}px ${h(15)}px` }}>
                  <FollowEatPlanPopularCardAnalysis foodAnalysis={card.foodAnalysis} />
                </div>
              ) : null}
              {blocks.expertTips && expert ? (
                <FollowEatPlanPopularCardTipsPopular expert={expert} tips={card.tips ?? ''} />
              ) : null}
              {blocks.tips ? <FollowEatPlanPopularCardTips tips={card.tips ?? ''} /> : null}
            </div>
          </>
        ) : null}
        <div style={{ height: h(30) }} />
      </div>
      <FollowEatPlanPopularCardAppBar />
      <FollowEatPlanPopularCardSlogan />
    </div>
  );
}
