/*
 * Holds the follow-eat rules used by both home forms, and the card that the server-described
 * header shows. `HomeHeaderFollowEat` asks for a refresh, listens for the follow-eat update and
 * reads the block from the cache manager at each render; a plan wins over suggestions, and with
 * neither a spacer keeps the place. The suggestions card rotates on a 3-second interval that
 * pauses while less than half of it is visible, and it reports an exposure per turn. `SwitchIn`
 * animates the pieces whose value changed. Tap handlers check the login first, then report, then
 * navigate.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type {
  HaveFollowEatPlan,
  HomeFollowEatNoHaveItemBean,
  NoFollowEatPlan,
} from '../../../bean/home_follow_eat_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { AccountManager } from '../../../manager/account_manager';
import { AppEventManager } from '../../../manager/app_event_manager';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { useVisibleFraction } from '../../../widget/exposure/visible_fraction';
import { ImageNetwork } from '../../../widget/image/image_network';
import { HomeUpdateId } from '../controller/home_controller';
import { useHomeUpdate, useRefreshOnCreate } from '../controller/use_home';
import { openFollowEatEntry, openFollowEatPlan, openFollowEatSuggestion, openRouteString } from '../home_intents';
import styles from './home_follow_eat.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

// ---- rules shared with the follow-eat banner group ----

/** A local date as "yyyy-MM-dd". */
export function localDayText(now: Date): string {
  // `getMonth` counts from 0, hence the + 1; padding turns 5 March 2026 into "2026-03-05", so
  // equal days give equal strings.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** "QD_NOPLAN" at most once a day per logged-in user, wherever the no-plan form shows. */
export function onReportHomepageFollowEatNoPlanEventUuid(now: Date = new Date()): void {
  // Returning here leaves the stored day untouched, so a visitor who logs in later the same day
  // can still be reported.
  if (!AccountManager.isLogin()) return;
  const sp = SpCacheManager.getInstance();
  const today = localDayText(now);
  if (sp.getHomeHomeFollowEatNoPlanTime() === today) return;
  AppEventManager.onReportHomepageFollowEatNoPlanEventUuid();
  // Not awaited, as callers run this from effects. The catch turns a failed write into a log line
  // instead of an unhandled rejection.
  void sp.saveHomeHomeFollowEatNoPlanTime(today).catch((e: unknown) => LoggerManager.d(`no-plan day ${logText(e)}`));
}

/**
 * States 4 and 5 count as ended. Any other state, an absent one included, is treated as running.
 */
const ended = (plan: HaveFollowEatPlan) => plan.followState === 4 || plan.followState === 5;

export function followEatTitle(plan: HaveFollowEatPlan): string {
  return ended(plan) ? '跟吃计划已结束' : '跟吃计划进行中..';
}

/**
 * An empty server text counts as missing, which `??` alone would let through as a blank line.
 */
const orText = (text: string | null | undefined, fallback: string) => (text == null || text === '' ? fallback : text);

/** The tip of the hour; every bound itself falls to the other-time tip. */
export function followEatTip(plan: HaveFollowEatPlan, now: Date = new Date()): string {
  const tips = plan.tips;
  // Checked before the hour, so an ended plan never asks for a meal punch.
  if (ended(plan)) return orText(tips?.endPlanTip, '请查收本次跟吃计划执行结果哦～');
  // Builds a bound on the local calendar day of `now`, with seconds and milliseconds at 0.
  const at = (h: number, m: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m).getTime();
  const t = now.getTime();
  // Both comparisons are strict: at exactly 11:00:00.000 the morning and the noon window both
  // refuse, and the last return answers. One second later noon matches.
  const within = (from: number, to: number) => t > from && t < to;
  if (within(at(6, 0), at(11, 0))) return orText(tips?.morningTip, '早上好,今日份的早餐已准备就绪,快来打卡吧～');
  if (within(at(11, 0), at(13, 0))) return orText(tips?.noonTip, '餐时间到啦,跟着计划来一份午餐打卡吧～');
  if (within(at(17, 0), at(19, 30))) return orText(tips?.nightTip, '晚餐可是减脂期的重点哦,快来跟我一起打卡吧！');
  return orText(tips?.otherTip, `有${plan.detail?.virtualNum ?? 0}人正在与你一起坚持`);
}

/** Punched-in cards over needed ones, absent counts as 0, at most 1; 0 when nothing is needed. */
export function followEatProgress(plan: HaveFollowEatPlan): number {
  const need = plan.needCardCount ?? 0;
  // Without this, 3 cards over a need of 0 would be Infinity and be capped to a full bar, and 0
  // over 0 would be NaN.
  if (need <= 0) return 0;
  // 9 of 21 gives about 0.43; 12 of 10 gives 1.2 and is cut to 1; a negative count is lifted to 0.
  return Math.min(1, Math.max(0, (plan.trueCardCount ?? 0) / need));
}

/** The bold line: at most 12 characters, then "...". */
export function noPlanTitle2(text: string | null | undefined): string {
  // Spreading splits by code point, so an emoji stored as two UTF-16 units counts once and is not
  // cut in half.
  const chars = [...(text ?? '')];
  return chars.length > 12 ? `${chars.slice(0, 12).join('')}...` : chars.join('');
}

/** The analytics parameters of a suggestion: its banner id, or its id and kind. */
export function noPlanEventParams(item: HomeFollowEatNoHaveItemBean): Record<string, string> {
  // A non-empty router marks the entry as a banner, the same test `onTapNoPlanItem` uses to choose
  // its target. Absent numbers are reported as "0".
  if ((item.router ?? '') !== '') return { banner_id: String(item.bannerId ?? 0) };
  return { id: String(item.id ?? 0), type: String(item.type ?? 0) };
}

/** A tap on the plan card (both home forms): a visitor logs in; otherwise the plan opens. */
export function onTapFollowEatPlan(plan: HaveFollowEatPlan): void {
  // For a visitor this call itself leads to the login page, so returning is all that is left to
  // do; the tap is neither reported nor resumed here.
  if (!AccountManager.isLoginToLogin()) return;
  AppEventManager.onReportEvent('CLICK_homepage_followeat_planned');
  void openFollowEatPlan(plan.followEatTemplateType, plan.userFollowEatPlanId);
}

/** The follow-eat entry without a plan: the gallery once the questionnaire guide was shown. */
export function openFollowEatWithoutPlan(): Promise<unknown> {
  // The flag is read at the tap and not at render, so a guide shown in the meantime counts without
  // a new render.
  return openFollowEatEntry(SpCacheManager.getInstance().getFollowEatQuestionGuideShow());
}

export function onTapNoPlanItem(item: HomeFollowEatNoHaveItemBean): void {
  if (!AccountManager.isLoginToLogin()) return;
  AppEventManager.onReportEvent('CLICK_202307TIEPIAN_NOPLANEAT', noPlanEventParams(item));
  const router = item.router ?? '';
  if (router !== '') {
    void openRouteString(router);
    return;
  }
  // Id 0 with type 0 stands for the general entry. The comparison is strict, so a null id or type
  // goes to the suggestion branch.
  if (item.type === 0 && item.id === 0) void openFollowEatWithoutPlan();
  else void openFollowEatSuggestion(item.type, item.id);
}

/** Called before the module's `useHomeUpdate`. */
export function useFollowEatRefresh(): void {
  useRefreshOnCreate('initHomeFollowEatInfo', () => HomeCacheDataManager.getInstance().initHomeFollowEatInfo());
}

// ---- the module of a server-described header ----

const spacer = <div style={{ height: w(16) }} data-testid="home-follow-eat-empty" />;

/** The follow-eat card between the shortcut rows: a plan's progress, or rotating suggestions. */
export function HomeHeaderFollowEat() {
  // The hooks come before the early returns, so their order stays the same whichever form is
  // shown.
  useFollowEatRefresh();
  useHomeUpdate(HomeUpdateId.followEat);
  // The block is read from the manager and not held in state; the update hook above is what brings
  // a newly stored one to the screen.
  const block = HomeCacheDataManager.getInstance().getHomeFollowEatInfo();
  const plan = block?.haveFollowEatPlan;
  if (plan != null) return <HomeHeaderFollowEatHavePlan plan={plan} />;
  const noPlan = block?.noFollowEatPlan;
  if (noPlan == null) return spacer;
  return <NoPlanReported noPlan={noPlan} />;
}

function NoPlanReported({ noPlan }: { noPlan: NoFollowEatPlan }) {
  // No dependency list, so it runs after every render. The stored day stops repeats, and a user
  // who has logged in since is picked up at the next render.
  useEffect(() => onReportHomepageFollowEatNoPlanEventUuid());
  return <HomeHeaderFollowEatNoHavePlan noPlan={noPlan} />;
}

export function HomeHeaderFollowEatHavePlan({ plan }: { plan: HaveFollowEatPlan }) {
  // Kept apart from the ratio, because a ratio of 0 also means that no card is punched yet. A need
  // of 0 drops the whole text column and leaves the tappable picture.
  const need = plan.needCardCount ?? 0;
  // The fill is this ratio times 130 CSS pixels: 9 of 21 cards give about 56.
  const ratio = followEatProgress(plan);
  return (
    <div
      className={styles.havePlan}
      role="button"
      data-testid="home-follow-eat-have-plan"
      onClick={() => onTapFollowEatPlan(plan)}
    >
      <div className={styles.planPicture}>
        <ImageNetwork url={plan.detail?.indexShowImg ?? ''} width={w(56)} height={w(56)} borderRadius={8} fit="cover" />
      </div>
      {need > 0 ? (
        <div className={styles.planText}>
          <div className={styles.titleLine}>
            <span className={styles.planTitle}>{followEatTitle(plan)}</span>
            <span className={styles.punchLabel}>
              立即打卡 <ChevronRightIcon />
            </span>
          </div>
          <div className={styles.tip} data-testid="home-follow-eat-tip">
            {followEatTip(plan)}
          </div>
          <div className={styles.progressLine}>
            <div className={styles.track}>
              <div className={styles.fill} style={{ width: ratio * 130 }} data-ratio={ratio} />
            </div>
            <span className={styles.gift} aria-hidden>
              <GiftGlyph />
            </span>
          </div>
        </div>
      ) : null}
    </div>
  );
}

// Drawn in line: an emoji is a box on a phone without a colour-emoji font.
function FlameGlyph() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 16 16" aria-hidden="true" style={{ verticalAlign: '-0.125em' }}>
      <path
        d="M8 1c.4 2.4 3.8 4.3 3.8 8.1A3.8 3.8 0 0 1 8 13a3.8 3.8 0 0 1-3.8-3.9c0-1.9 1-3 1.9-3.8.1 1.2.7 2 1.4 2.3C7.3 5.6 7 3.2 8 1Z"
        fill="#FF6A3D"
      />
      <path
        d="M8 13c-1.1 0-2-.9-2-2.1 0-1 .7-1.6 1.2-2.1.2.7.6 1.1 1 1.2.5-.6.9-1.3.8-2.2 1 .7 1 1.8 1 2.9A2 2 0 0 1 8 13Z"
        fill="#FFC53D"
      />
    </svg>
  );
}

function GiftGlyph() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 16 16" aria-hidden="true">
      <rect x="2" y="6" width="12" height="8" rx="1.2" fill="#FF7A45" />
      <rect x="1.5" y="4.5" width="13" height="3" rx="1" fill="#FF9C6E" />
      <rect x="7.1" y="4.5" width="1.8" height="9.5" fill="#FFD666" />
      <path
        d="M8 4.5C6.8 2.4 4.6 2.3 4.6 3.6 4.6 4.4 6 4.5 8 4.5Zm0 0c1.2-2.1 3.4-2.2 3.4-.9 0 .8-1.4.9-3.4.9Z"
        fill="#FFD666"
      />
    </svg>
  );
}

/** Moves the shown index back into a shorter list; the rotation takes it modulo at its tick. */
const inRange = (index: number, length: number) => (index < length ? index : 0);

export function HomeHeaderFollowEatNoHavePlan({ noPlan }: { noPlan: NoFollowEatPlan }) {
  const list = noPlan.list ?? [];
  const [index, setIndex] = useState(0);
  // Counts turns. With one entry the index goes from 0 to 0, which React would not render again;
  // the tick makes the change.
  const [tick, setTick] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Starts as true, so the card rotates until the first visibility report says otherwise.
  const visible = useRef(true);
  const length = useRef(list.length);
  // The interval callback is created once and would keep the first list's length; the ref gives it
  // the length of the latest commit.
  useLayoutEffect(() => {
    length.current = list.length;
  });
  // The lazy initialiser runs once per mount, so both functions share one `timer` variable and
  // keep their identity, and the mount effect does not run again on a re-render.
  const [{ initTimer, cancelTimer }] = useState(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const cancel = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const start = () => {
      // Clears any earlier interval first, so repeated starts cannot leave two running and turn
      // the card twice as fast.
      cancel();
      timer = setInterval(() => {
        if (!visible.current || length.current === 0) return;
        // With five entries index 4 goes to 0. If the list shrank to 3 while the index was 4,
        // entry 0 is on show and the tick moves to (4 + 1) % 3 = 2.
        setIndex((i) => (i + 1) % length.current);
        setTick((t) => t + 1);
      }, 3000);
    };
    return { initTimer: start, cancelTimer: cancel };
  });
  useEffect(() => {
    if (length.current > 0) initTimer();
    return cancelTimer;
  }, [initTimer, cancelTimer]);
  useVisibleFraction(box, (fraction) => {
    // Half the card is the threshold. Going back above it starts a full 3 seconds, as the time
    // already waited is not kept.
    visible.current = fraction >= 0.5;
    if (visible.current) initTimer();
    else cancelTimer();
  });

  const item = list.length === 0 ? null : list[inRange(index, list.length)];
  // each build of the card is an exposure, so a one-entry list reports at every tick
  useEffect(() => {
    // Compared by identity, so a newly stored block with rebuilt entries also reports, even with
    // equal contents.
    if (item != null) AppEventManager.onReportEvent('BG_202307TIEPIAN_NOPLANEAT', noPlanEventParams(item));
  }, [item, tick]);
  // Stays below all the hooks: an early return above them would change their number when the list
  // empties or fills.
  if (item == null) return spacer;
  // Title, picture and calories each have their own `SwitchIn`, so two entries with the same
  // picture change the words while the plate stays still.
  return (
    <div
      ref={box}
      className={styles.noPlan}
      role="button"
      data-testid="home-follow-eat-no-plan"
      data-index={inRange(index, list.length)}
      onClick={() => onTapNoPlanItem(item)}
    >
      <SwitchIn value={item.title1 ?? ''} shift={0.3} className={styles.noPlanText}>
        <div className={styles.title1}>{item.title1 ?? ''}</div>
        <div className={styles.title2}>{noPlanTitle2(item.title2)}</div>
        <span className={styles.noPlanButton}>{orText(item.buttonName, '我要跟吃')}</span>
      </SwitchIn>
      <div className={styles.plate}>
        <SwitchIn value={item.icon ?? ''} shift={0.5}>
          <ImageNetwork url={item.icon ?? ''} width={w(80)} height={w(80)} borderRadius="50%" fit="cover" />
        </SwitchIn>
        <SwitchIn value={item.calory ?? ''} shift={0.4} className={styles.calory}>
          <span>
            <FlameGlyph /> {orText(item.calory, '0')}
          </span>
        </SwitchIn>
      </div>
    </div>
  );
}

/**
 * A part that changes only with its value: the new content slides in from half its width on the
 * right, fading in and growing from 0.6; the old one leaves to the left by `shift` of its width.
 */
export function SwitchIn({
  value,
  shift,
  className,
  children,
}: {
  /**
   * Both the change signal and the React key. Children that change under the same value are
   * replaced in place, with no transition.
   */
  value: string;
  /**
   * A fraction of the width: 0.3 becomes "-30%" in the style below.
   */
  shift: number;
  className?: string;
  children: ReactNode;
}) {
  const [leaving, setLeaving] = useState<{ value: string; node: ReactNode } | null>(null);
  // Remembers the last committed content, because the old children are no longer in the props once
  // the value has changed.
  const shown = useRef({ value, node: children });
  // A layout effect, so the leaving copy is added before the browser paints; with a plain effect
  // the old content could vanish for a frame. The old object must be handed over before the ref is
  // overwritten.
  useLayoutEffect(() => {
    if (shown.current.value !== value) setLeaving(shown.current);
    shown.current = { value, node: children };
  }, [value, children]);
  useEffect(() => {
    if (leaving === null) return;
    // Removes the old copy after 300 ms. Another change within that time cancels this timeout and
    // starts one for the newer copy.
    const done = setTimeout(() => setLeaving(null), 300);
    return () => clearTimeout(done);
  }, [leaving]);
  const style = { ['--shift' as string]: `${-shift * 100}%` };
  // On a quick change from A to B and back, the first render still has A as the leaving copy; the
  // value check hides it, so A is not drawn twice.
  return (
    <div className={`${styles.switch} ${className ?? ''}`}>
      {leaving === null || leaving.value === value ? null : (
        <div key={`leaving-${leaving.value}`} className={styles.leave} style={style} data-leaving>
          {leaving.node}
        </div>
      )}
      <div key={value} className={leaving === null ? undefined : styles.enter} style={style}>
        {children}
      </div>
    </div>
  );
}
