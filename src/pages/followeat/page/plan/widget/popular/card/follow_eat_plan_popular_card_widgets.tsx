/*
 * Draws the parts of one meal card: photos with title and rating, food rows that can be swapped, a
 * foldable short text and two kinds of tips. A swap goes to the server first, then replaces the
 * row in the caller's own array, then is counted in the cache, and some counts open the
 * dietitian's snack bar. The bean objects passed in are shared, mutable state: the chosen photo
 * and the swapped foods are written into them, so a remount with the same objects finds them
 * again. One module variable tracks the open snack bar for all cards.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { DietitianDetailsBean } from '../../../../../../../bean/dietitian_details_bean';
import type { FollowEatHomeBean } from '../../../../../../../bean/follow_eat_home_bean';
import type {
  FollowEatPlanFoodsBean,
  FollowEatPunchInListInfoBean,
} from '../../../../../../../bean/follow_eat_punch_in_info_bean';
import { MessageTopBean } from '../../../../../../../bean/message_top_bean';
import { SpCacheManager } from '../../../../../../../cache/sp_cache_manager';
import { FollowEatRepository } from '../../../../../../../data/repositories/follow_eat_repository';
import { showTopMessageSnackBar } from '../../../../../../../dialog/main_popups/main_popups';
import { Get } from '../../../../../../../toolkit/get';
import { logText } from '../../../../../../../utils/log_util';
import { LoggerManager } from '../../../../../../../utils/logger_manager';
import { w } from '../../../../../../../utils/screen_utils';
import { useThrottle } from '../../../../../../../utils/click_utils';
import { calculateTextHeight } from '../../../../../../../utils/text_utils';
import {
  foodIdOf,
  lazyBox,
  nextFood,
  promptSender,
  ratingParts,
  swapCountStep,
} from '../../../follow_eat_meal_card_rules';
import { QuoteMark } from '../../../../../widget/follow_eat_marks';
import { planIntent } from '../../../plan_intent';
import { ChevronRightIcon, StarIcon } from '../../../../../../../widget/icons/glyph_icons';
import styles from './follow_eat_plan_popular_card.module.css';

const PROMPT_MS = 6000;

/** Five stars on a grey pill, the filled ones on an orange pill over its left end. */
export function FollowEatPlanPopularCardRating({
  value,
  size,
  spacing,
}: {
  value: number;
  size: number;
  spacing: number;
}) {
  const [shown] = useState(value);
  const { filled, full } = ratingParts(shown);
  // The last filled star gets no gap, so the orange pill ends right at its edge. With a value of
  // 3, the stars at 0 and 1 carry the spacing and the one at 2 does not.
  const stars = (count: number) =>
    Array.from({ length: count }, (_, i) => (
      <span key={i} style={{ fontSize: size, width: size, marginRight: i < 4 && i < shown - 1 ? spacing : 0 }}>
        <StarIcon style={{ display: 'block' }} />
      </span>
    ));
  return (
    <span className={styles.rating} data-testid="follow-eat-card-rating" data-filled={filled}>
      <span className={styles.ratingBar} style={{ background: '#e7e7e7' }}>
        {Array.from({ length: 5 }, (_, i) => (
          <span key={i} style={{ fontSize: size, width: size, marginRight: i < 4 ? spacing : 0 }}>
            <StarIcon style={{ display: 'block' }} />
          </span>
        ))}
      </span>
      {shown > 0 ? (
        <span className={`${styles.ratingBar} ${styles.ratingFill}`} data-full={full}>
          {stars(filled)}
        </span>
      ) : null}
    </span>
  );
}

/** The photo shown large lives in the card: it survives the page's rebuilds. */
function selectImage(card: FollowEatPunchInListInfoBean, index: number): void {
  card.selectedImageIndex = index;
}

/** The card's photos, a strip of thumbnails and the title box with the rating. */
export function FollowEatPlanPopularCardImageHeader({ card }: { card: FollowEatPunchInListInfoBean }) {
  // Starts from the index kept in the card, or from the first photo when none was ever chosen.
  const [selected, setSelected] = useState(card.selectedImageIndex ?? 0);
  const [titleHeight, setTitleHeight] = useState<number | null>(null);
  const titleBox = useRef<HTMLDivElement>(null);
  const imgs = card.imgs ?? [];
  useLayoutEffect(() => {
    // measured once after the first paint: the box grows with the title
    const frame = requestAnimationFrame(() => setTitleHeight(titleBox.current?.getBoundingClientRect().height ?? 0));
    // An unmount before the frame fires cancels it, so no state is set on a card that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (imgs.length === 0) return null;
  // The stored index may come from a longer photo list: 4 with three photos left shows the photo
  // at 2 instead of a missing one.
  const index = Math.min(selected, imgs.length - 1);
  // Both writes are needed: the card keeps the choice for the next mount but triggers no render,
  // while the state redraws this one.
  const choose = (i: number) => {
    selectImage(card, i);
    setSelected(i);
  };
  // Until the title box is measured, 75 units stand in for its height, so the header opens at
  // about 330 units and then settles. The thumbnail strip appears from two photos on, and its
  // width grows by w(36) for each. The large view gets a copy of the photo array, so it cannot
  // reorder the card's own.
  return (
    <div
      className={styles.header}
      style={{ height: (titleHeight ?? w(75)) + w(255) }}
      data-testid="follow-eat-card-header"
    >
      <img
        className={styles.bigPhoto}
        src={imgs[index]}
        alt=""
        data-testid="follow-eat-card-photo"
        onClick={() => planIntent((i) => i.toImageViewPage(index, [...imgs]))}
      />
      {imgs.length >= 2 ? (
        <div className={styles.thumbs} style={{ width: w(6) + imgs.length * w(36) + w(4) }}>
          {imgs.map((url, i) => (
            <button
              key={i}
              type="button"
              className={styles.thumb}
              data-selected={i === index}
              data-testid="follow-eat-card-thumb"
              onClick={() => choose(i)}
            >
              <img src={url} alt="" />
            </button>
          ))}
        </div>
      ) : null}
      <div ref={titleBox} className={styles.titleBox}>
        <div className={styles.titleRow}>
          <span
            className={styles.cardTitle}
            data-testid="follow-eat-card-title"
          >{`第${String(card.days ?? '')}天·${card.title ?? ''} `}</span>
          <span className={styles.taste}>
            美味程度
            <FollowEatPlanPopularCardRating value={card.deliciousDegree ?? 0} size={w(7)} spacing={w(3)} />
          </span>
        </div>
        <div className={styles.say}>{card.say ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Picks the page for a tapped row in a fixed order: an explicit router first, then the recipe page
 * for type 1, then one of the two food pages. Each branch returns, so one tap opens at most one
 * page.
 */
function openFood(food: FollowEatPlanFoodsBean): void {
  // The router wins over type and id: a recipe row that also carries a router follows the router
  // alone.
  if ((food.router ?? '') !== '') {
    planIntent((i) => i.onRouteIntentStringPath(food.router));
    return;
  }
  const id = foodIdOf(food.id);
  if (food.type === 1) {
    planIntent((i) => i.toRecipeDetailsPage(id));
    return;
  }
  // the details pages put the id into their address: whole numbers only
  if (id === null) return;
  // Only the exact value 1 leads to the super food page; a missing flag counts as an ordinary
  // food.
  if (food.isSuperFood !== 1) planIntent((i) => i.toFoodDetailsPage(encodeURIComponent(String(id))));
  else planIntent((i) => i.toSuperFoodDetailsPage(encodeURIComponent(String(id))));
}

/**
 * The one prompt on screen, shared by all cards of the module; null when none is open.
 */
let openPrompt: { close(): void } | null = null;

/** The dietitian's offer after repeated swaps: a snack bar at the top, closed by its own handle. */
export function showSwapPrompt(templateType: number, expert: DietitianDetailsBean | null | undefined): void {
  const sender = promptSender(templateType, expert);
  const message = MessageTopBean.fromJson({
    head_img: sender.headImg,
    truename: sender.truename,
    title: '没有找到适合你口味的吗? ',
    content: '让我来帮你定制属于你的快乐减脂餐吧!',
  });
  // The former prompt goes first, so swaps in two cards in quick succession do not stack two snack
  // bars.
  openPrompt?.close();
  const prompt = showTopMessageSnackBar(message, {
    durationMs: PROMPT_MS,
    // The callback may name `prompt` although it is still being assigned here, because a tap can
    // only come after the call has returned. The bar closes before the navigation, so it does not
    // stay over the new page.
    onTap: () => {
      prompt.close();
      planIntent((i) => i.onRouteIntentStringPath(expert?.router));
    },
    // The identity check guards against a late report. If prompt A is closed by its successor B
    // and says 'closed' only after B was stored, A is no longer `openPrompt` and the reference to
    // B stays.
    onStatusChange: (status) => {
      if (status === 'closed' && openPrompt === prompt) openPrompt = null;
    },
  });
  openPrompt = prompt;
}

/** Counts a swap of one row of a card; the sixth, then every fifth, brings the dietitian's offer. */
export function countSwap(cardId: number, index: number, templateType: number, bean: FollowEatHomeBean | null): void {
  const cache = SpCacheManager.getInstance();
  // The count belongs to the card and the row's position, not to a food, so going through several
  // alternatives in one row adds up in one counter.
  const step = swapCountStep(cache.getFollowEatPunchInListInfoIdClickTimes(cardId, index));
  // A null step leaves the stored count untouched and brings no prompt.
  if (step === null) return;
  // The write is not awaited; the prompt below depends only on the step already worked out.
  void cache.saveFollowEatPunchInListInfoIdClickTimes(cardId, index, step.store);
  if (step.prompt) showSwapPrompt(templateType, bean?.detail?.expertInfo);
}

/** The recipes (kind 1) or foods (kind 2) of a card; a food with alternatives can be swapped. */
export function FollowEatPlanPopularCardFoodsList({
  bean,
  templateType,
  kind,
  cardId,
  list,
}: {
  bean: FollowEatHomeBean | null;
  templateType: number;
  kind: 1 | 2;
  cardId: number | null | undefined;
  list: FollowEatPlanFoodsBean[] | null | undefined;
}) {
  // The swap changes `list` in place, which React cannot notice, so this counter exists only to
  // force a render.
  const [, rebuild] = useState(0);
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  // The ref is the real lock, and `busy` is its copy for drawing. A second click can arrive before
  // React has rendered the disabled button, and only the ref is already up to date by then.
  const inFlight = useRef(new Set<number>());
  if (list == null || list.length === 0) return null;
  // The two flags treat a missing bean differently. With no bean the rows show no arrow but can be
  // swapped; with isOtherUser 0 they have both; with 1 they have neither.
  const own = bean != null && bean.isOtherUser === 0;
  const canSwap = bean == null || bean.isOtherUser !== 1;

  // Exchanges one row for its next alternative. The lock is per index, so different rows may wait
  // for the server at the same time.
  const swap = async (index: number) => {
    if (inFlight.current.has(index)) return;
    const old = list[index];
    // Without a next alternative the method ends before it takes the lock or calls the server.
    const next = old ? nextFood(old) : null;
    if (old == null || next === null) return;
    inFlight.current.add(index);
    // A fresh Set is needed each time: React compares by reference and would skip the render if it
    // got the ref's own Set again.
    setBusy(new Set(inFlight.current));
    try {
      // The request names the relation id of the old food and the type and id of the new one. It
      // must succeed before the list changes, since a failure jumps past the splice and the count.
      await Get.find(FollowEatRepository).followEatPlanFoodChange(
        old.userFollowEatRelationFoodsId ?? 0,
        next.type ?? 0,
        next.id ?? 0,
      );
      // One item out and one in keeps the length, so the indexes held by swaps still under way in
      // other rows stay right. The caller's array is changed too, and it is the only place where
      // the new food is kept.
      list.splice(index, 1, next);
      rebuild((n) => n + 1);
      countSwap(cardId ?? 0, index, templateType, bean);
    } catch (e) {
      // the row keeps its food and its count: the server did not take the swap
      LoggerManager.w(`foodChange ${logText(e)}`);
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the row's
      // button disabled until a remount.
      inFlight.current.delete(index);
      setBusy(new Set(inFlight.current));
    }
  };

  return (
    <div data-testid={kind === 1 ? 'follow-eat-card-recipes' : 'follow-eat-card-foods'}>
      <div className={styles.heading}>{kind === 1 ? '搭配菜谱' : '搭配食材'}</div>
      <div className={styles.rows}>
        {list.map((food, index) => (
          <div key={index} className={styles.row} data-testid="follow-eat-card-food">
            <div className={styles.rowTap} onClick={() => openFood(food)}>
              <span className={styles.icon}>
                <img src={food.icon ?? ''} alt="" />
                {kind === 2 && food.isSuperFood === 1 ? <span className={styles.superFrame} /> : null}
                {kind === 2 && food.isGoods === 1 ? <span className={styles.goods}>购</span> : null}
              </span>
              <span className={`${styles.name}`} data-testid="follow-eat-card-food-name">
                {food.name ?? ''}
              </span>
              {own ? (
                <span>
                  <ChevronRightIcon />
                </span>
              ) : null}
            </div>
            {canSwap && (food.similarFoods?.length ?? 0) > 0 ? (
              <button
                type="button"
                className={styles.swap}
                disabled={busy.has(index)}
                onClick={() => void swap(index)}
                data-testid="follow-eat-card-swap"
              >
                换一个
              </button>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The simplified version of the meal; a long text folds to a fixed box with a fade. */
export function FollowEatPlanPopularCardLazyPeople({ text }: { text: string | null | undefined }) {
  const [unfolded, setUnfolded] = useState(false);
  const toggle = useThrottle(() => setUnfolded((v) => !v));
  // The initialiser runs on the first render only, so folding does not measure the text again.
  // Dividing by w(1) gives design units, which lazyBox takes and which w(box.height) scales back
  // to the screen.
  const [measured] = useState(() => (text ? calculateTextHeight(text, w(10), w(271)) / w(1) : 0));
  if (text == null || text === '') return null;
  const box = lazyBox(measured, unfolded);
  // Six lines are shown only while the box is foldable and folded. In the other cases the clamp is
  // 2000, high enough to act as no limit.
  const content = (
    <div className={styles.lazy} style={{ height: w(box.height) }} data-testid="follow-eat-card-lazy">
      <div className={styles.lazyInner}>
        <div className={styles.lazyTitle}>懒人版</div>
        <div className={styles.lazyText} style={{ WebkitLineClamp: unfolded || !box.foldable ? 2000 : 6 }}>
          {text}
        </div>
      </div>
      {box.foldable && !unfolded ? <div className={styles.fade} /> : null}
    </div>
  );
  // A text that does not need folding gets neither the wrapper nor the toggle.
  if (!box.foldable) return content;
  return (
    <div>
      {content}
      <button
        type="button"
        className={styles.toggle}
        data-testid="follow-eat-card-lazy-toggle"
        aria-expanded={unfolded}
        onClick={toggle}
      >
        <svg
          width={w(8)}
          height={w(8)}
          viewBox="0 0 8 8"
          aria-hidden="true"
          style={{ transform: unfolded ? 'rotate(180deg)' : 'none' }}
        >
          <path d="M1 2.5 L4 5.5 L7 2.5" fill="none" stroke="rgba(0,0,0,0.3)" strokeWidth="1.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Expert and tips are both required, so null checks on them belong to the caller; only the
 * portrait and the alias may be missing.
 */
export function FollowEatPlanPopularCardTipsPopular({ expert, tips }: { expert: DietitianDetailsBean; tips: string }) {
  return (
    <div className={styles.expertTips} data-testid="follow-eat-card-expert-tips">
      <div className={styles.expertRow}>
        <img src={expert.headPortraitOriginal ?? ''} alt="" />
        <span style={{ flex: 1 }}>{expert.expertAlia ?? ''}</span>
        <QuoteMark width={w(22)} height={w(17)} color="#e7e7e7" />
      </div>
      <div className={styles.tipText}>{tips}</div>
    </div>
  );
}

export function FollowEatPlanPopularCardTips({ tips }: { tips: string }) {
  return (
    <div className={styles.greenTips} data-testid="follow-eat-card-tips">
      <b>营养Tips</b>
      <div>{tips}</div>
    </div>
  );
}
