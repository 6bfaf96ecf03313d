/*
 * Holds the differences between the two kinds of plan home as data, so that the body block and the
 * day-card list can take a variant instead of testing the plan type. Each variant pairs texts,
 * heights and labels with small functions. In the day rules, place turns a record into a day and a
 * scroll offset, and dayAt turns a scroll position back into a day.
 */
import { w } from '../../../../../utils/screen_utils';
import { RatingBar } from '../../../../../widget/rating_bar';
import { getNowDay, getOpenDay } from '../../../controller/follow_eat_rules';
import {
  bodyCardTexts,
  CARD_STEP,
  commonDayIndex,
  commonDayOffset,
  dayIndexAtOffset,
  POPULAR_LEAD,
  popularBodyCardTexts,
  popularDayIndexAtOffset,
  popularDayJump,
} from '../follow_eat_plan_home_rules';
import type { PlanBodyVariant } from './follow_eat_plan_body_cards';
import type { PlanCardVariant } from './follow_eat_plan_card_list';
import { FollowEatPlanPopularCardRating } from './popular/card/follow_eat_plan_popular_card_widgets';

/** How one kind of plan home draws its body-data block and its day cards. */
export interface PlanHomeVariant {
  body: PlanBodyVariant;
  cards: PlanCardVariant;
}

/** A common plan: one card a meal, weights in jin, the day by the calendar. */
export const COMMON_PLAN_HOME: PlanHomeVariant = {
  body: {
    name: 'common',
    title: { own: '我的身体数据变化', other: 'TA的身体数据变化' },
    texts: bodyCardTexts,
    heights: { ranked: { data: 310, empty: 264 }, plain: { data: 230, empty: 230 } },
    units: null,
    arrowFirst: false,
    rankNames: { weight: '减重排名', waist: '腰围排名' },
    rankArrow: false,
    bubbleOn: (bean) => bean.isOtherUser === 0,
  },
  cards: {
    name: 'common',
    days: {
      keepCardsWithoutList: false,
      // The cards are ignored: the day comes from the record alone. The steps build on each other,
      // from today's number to the card index to the offset, and followDays counts as 1 when
      // missing.
      place: (_cards, bean) => {
        const nowDay = getNowDay(bean);
        const dayIndex = commonDayIndex(nowDay, bean.followDays ?? 1);
        return { openDay: getOpenDay(bean, nowDay), dayIndex, offset: commonDayOffset(dayIndex, w(CARD_STEP)) };
      },
      // Null stands for no day, here for a list scrolled by 20 or less. Beyond that the position
      // is read with the same scaled step that place uses, so the two must change together.
      dayAt: (scrollLeft, cards, bean) =>
        scrollLeft <= 20 ? null : dayIndexAtOffset(scrollLeft, w(CARD_STEP), cards, bean?.followDays ?? 1),
    },
    head: 'meal',
    indicatorBar: 15,
    rating: (value) => <RatingBar value={value} size={w(9)} selectColor={0xffffaf49} padding={w(2)} />,
  },
};

/** A popular or feature plan: any number of cards a day, kilograms and centimetres, the day by progress. */
export const POPULAR_PLAN_HOME: PlanHomeVariant = {
  body: {
    name: 'popular',
    title: { own: '我的身体变化', other: 'TA的身体变化' },
    texts: (before, current) => popularBodyCardTexts(before, current),
    heights: { ranked: { data: 300, empty: 244 }, plain: { data: 230, empty: 200 } },
    units: { weight: ' (kg)', waist: ' (cm)' },
    arrowFirst: true,
    rankNames: { weight: '减重排名 ', waist: '腰围排名 ' },
    rankArrow: true,
    // Needs canGroupBody to be 1 as well, where the common plan asks only that the plan is the
    // user's own.
    bubbleOn: (bean) => bean.isOtherUser === 0 && bean.canGroupBody === 1,
  },
  cards: {
    name: 'popular',
    days: {
      keepCardsWithoutList: true,
      // Here the day depends on the cards, so place needs the list as well as the record. The
      // offset comes back unscaled and goes through w once, while the common variant passes in a
      // step that is already scaled.
      place: (cards, bean) => {
        const layout = popularDayJump(cards, bean);
        return { openDay: layout.openDay, dayIndex: layout.dayIndex, offset: w(layout.offset) };
      },
      // An empty list, or a position still within the lead before the first card, gives no day.
      // The lead is passed on as well, so the day is counted from where the cards begin.
      dayAt: (scrollLeft, cards) =>
        cards.length === 0 || scrollLeft <= w(POPULAR_LEAD)
          ? null
          : popularDayIndexAtOffset(scrollLeft, w(CARD_STEP), w(POPULAR_LEAD), cards),
    },
    head: 'title',
    indicatorBar: 9,
    rating: (value) => <FollowEatPlanPopularCardRating value={value} size={w(7)} spacing={w(3)} />,
  },
};
