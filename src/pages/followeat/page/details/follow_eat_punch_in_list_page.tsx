/*
 * Builds and draws the list of meals a case owner recorded, as a preview that stops at the first
 * later day. A record from the page first gets its meals, fetched for template type 1 and already
 * present for the others; buildPunchInEntries then turns them into a flat list of headings, meals
 * and one final entry. Rendering picks a component by each entry's listItemType. Locked meals
 * reuse the normal meal content, covered by a fade.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import breakfastIcon from '../../../../assets/images/ic_follow_eat_details_breakfast.svg';
import dinnerIcon from '../../../../assets/images/ic_follow_eat_details_dinner.svg';
import lunchIcon from '../../../../assets/images/ic_follow_eat_details_lunch.svg';
import type { FollowEatDetailsBean } from '../../../../bean/follow_eat_galley_info_bean';
import { FollowEatPunchInListInfoBean } from '../../../../bean/follow_eat_punch_in_info_bean';
import { FollowEatRepository } from '../../../../data/repositories/follow_eat_repository';
import { Get } from '../../../../toolkit/get';
import { LoggerManager } from '../../../../utils/logger_manager';
import { logText } from '../../../../utils/log_util';
import { w } from '../../../../utils/screen_utils';
import { GridImageWidget2 } from '../../../../widget/image/grid_image_widget';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { MyPainterLeft } from '../../../../widget/painter/dotted_line_painter_left';
import { FollowEatPlanPopularCardAnalysis } from '../../widget/follow_eat_plan_popular_card_analysis';
import { NoticeMark } from '../../widget/follow_eat_marks';
import { FollowEatDetailsDietitianWidget } from './widget/follow_eat_details_dietitian_widget';
import styles from './widget/follow_eat_details_blocks.module.css';

/**
 * Values of listItemType. Headings and the closing entry are extra beans made by marker, while the
 * locked mark is put on a real punch-in; a record with none of these values is drawn as a plain
 * meal.
 */
export const ENTRY_DAY_TITLE = 1;
export const ENTRY_LOCKED = 2;
export const ENTRY_CLOSING = 3;

/**
 * Only undefined leaves the day untouched; a null day of a record is copied onto its heading,
 * which then shows no number.
 */
function marker(type: number, days?: number | null): FollowEatPunchInListInfoBean {
  const bean = new FollowEatPunchInListInfoBean();
  bean.listItemType = type;
  if (days !== undefined) bean.days = days;
  return bean;
}

/**
 * The entries of the list: day 1 in full under its heading, the first punch-in of a later day locked,
 * or a closing entry when there is none.
 */
export function buildPunchInEntries(meals: readonly FollowEatPunchInListInfoBean[] | null | undefined) {
  const entries: FollowEatPunchInListInfoBean[] = [];
  if (meals == null || meals.length === 0) return entries;
  // A missing day counts as 0 and so does not lock the list. The cut relies on the meals coming in
  // day order, since whatever stands before the first record of day 2 or later is kept in full.
  const lockedAt = meals.findIndex((m) => (m.days ?? 0) >= 2);
  let kept: FollowEatPunchInListInfoBean[];
  if (lockedAt < 0) {
    kept = [...meals, marker(ENTRY_CLOSING)];
  } else {
    // With days 1, 1, 2, 2 the index is 2, so three records stay and the fourth is dropped. The
    // slice is a new array over the same beans, so the mark lands on the caller's record; building
    // again from the same meals finds the same index and gives the same result.
    kept = meals.slice(0, lockedAt + 1);
    kept[lockedAt].listItemType = ENTRY_LOCKED;
  }
  // A day gets its heading at its first record. Days 1, 1, 2 become heading 1, meal, meal, heading
  // 2, locked meal. The closing entry belongs to no day and gets no heading.
  const seen = new Set<number | null | undefined>();
  for (const record of kept) {
    if (record.listItemType !== ENTRY_CLOSING && !seen.has(record.days)) {
      seen.add(record.days);
      entries.push(marker(ENTRY_DAY_TITLE, record.days));
    }
    entries.push(record);
  }
  return entries;
}

/**
 * Used for template type 1 only, keyed by the record's meal type. A type outside 1 to 3 gives an
 * empty name and no icon.
 */
const MEAL_NAMES: Record<number, string> = { 1: '早餐', 2: '午餐', 3: '晚餐' };
const MEAL_ICONS: Record<number, string> = { 1: breakfastIcon, 2: lunchIcon, 3: dinnerIcon };

export const getMealText = (type: number | null | undefined): string => (type == null ? '' : (MEAL_NAMES[type] ?? ''));

interface ItemProps {
  entry: FollowEatPunchInListInfoBean;
  bean: FollowEatDetailsBean | null;
  templateType: number;
}

function FollowEatPunchInListItemContent({ entry, bean, templateType }: ItemProps) {
  const locked = entry.listItemType === ENTRY_LOCKED;
  const analysis = entry.foodAnalysis;
  // An analysis whose total is exactly 0 and which lists no foods counts as absent, so no empty
  // block is drawn. A locked meal hides its analysis, as it does the tips below, and keeps its
  // words and pictures.
  const showAnalysis =
    !locked && analysis != null && !(analysis.total === 0 && (analysis.list == null || analysis.list.length === 0));
  const tips = entry.tips ?? '';
  const common = templateType === 1;
  // Other templates bring their own icon and title with the record. A missing type looks up 0,
  // which has no icon, and a blank span then keeps the text aligned.
  const icon = common ? MEAL_ICONS[entry.type ?? 0] : entry.mealInfo?.icon;
  return (
    <div className={styles.punchItem} data-testid="punch-in-item">
      <div className={styles.punchTop}>
        {icon ? <ImageNetwork url={icon} width={w(16)} height={w(16)} alt="" /> : <span style={{ width: w(16) }} />}
        <span className={styles.punchMeal}>{common ? getMealText(entry.type) : (entry.title ?? '')}</span>
      </div>
      <MyPainterLeft x={w(8)} color="#EEEEEE" strokeWidth={1}>
        <div className={styles.punchBody}>
          <div className={styles.punchSay}>{entry.say ?? ''}</div>
          <GridImageWidget2 images={entry.imgs ?? []} />
          {showAnalysis ? (
            <div className={styles.punchBlock}>
              <span className={styles.punchDot} />
              <FollowEatPlanPopularCardAnalysis foodAnalysis={analysis} />
            </div>
          ) : null}
          {!locked && templateType === 3 && tips !== '' ? (
            <div className={styles.punchBlock} data-testid="punch-in-dietitian-comment">
              <span className={styles.punchDot} />
              <div className={styles.blockTitle}>{`${bean?.detail?.expertInfo?.name ?? '营养师'}说`}</div>
              <div className={styles.commentBox}>{tips}</div>
            </div>
          ) : null}
          {!locked && templateType === 2 && tips !== '' ? (
            <div className={styles.punchBlock} data-testid="punch-in-tips">
              <span className={styles.punchDot} />
              <div className={styles.blockTitle}>营养Tips</div>
              <div className={styles.tipsBox}>{tips}</div>
            </div>
          ) : null}
        </div>
      </MyPainterLeft>
    </div>
  );
}

/**
 * Draws either kind of final entry. For template type 1 the notice and the dietitian follow in
 * both cases, so they end the list whether or not a later day was locked; for other types a
 * closing entry is an empty element.
 */
function FollowEatDetailsOpenGuide({ entry, bean, templateType }: ItemProps) {
  return (
    <div data-testid={entry.listItemType === ENTRY_LOCKED ? 'punch-in-locked' : 'punch-in-closing'}>
      {entry.listItemType === ENTRY_LOCKED ? (
        <div className={styles.locked}>
          <FollowEatPunchInListItemContent entry={entry} bean={bean} templateType={templateType} />
          <div className={styles.lockedFade} />
          <div className={styles.lockedText}>开启跟吃计划后即可解锁</div>
        </div>
      ) : null}
      {templateType === 1 ? (
        <>
          <div className={styles.notice} data-testid="follow-eat-details-notice">
            <span className={styles.noticeIcon}>
              <NoticeMark />
            </span>
            要获取更多的食谱，添加营养师，可根据个人情况更换食材
          </div>
          <div className={styles.noticeDietitian}>
            <FollowEatDetailsDietitianWidget dietitian={bean?.detail?.expertInfo} />
          </div>
        </>
      ) : null}
    </div>
  );
}

/** What the case owner ate: day 1 in full, a later day's first punch-in locked. */
export function FollowEatPunchInListPage({
  bean,
  templateType,
}: {
  bean: FollowEatDetailsBean | null;
  templateType: number;
}) {
  const [entries, setEntries] = useState<FollowEatPunchInListInfoBean[]>([]);
  // Turns false on unmount, so that a late reply does not set the state of a list that is gone.
  const shown = useRef(true);

  const getFollowEatCardInfo = useCallback(
    async (record: FollowEatDetailsBean | null) => {
      // Type 1 receives its meals from a request of its own, and they are written into the record
      // the parent passed in. Other types skip the request and use the mealInfo already on the
      // record.
      if (templateType === 1 && record?.detail) {
        const page = await Get.find(FollowEatRepository).getFollowEatCardInfo(record.detail.id ?? 0);
        record.detail.mealInfo = page.dataList ?? [];
      }
      if (shown.current) setEntries(buildPunchInEntries(record?.detail?.mealInfo));
    },
    [templateType],
  );

  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup once in development
    // and keeps the ref; without this line the flag would stay false and no entries would appear.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // each record the page hands down brings its own day cards
  useEffect(() => {
    // A failed request never reaches setEntries, so the entries shown before stay; on a first load
    // that is the empty placeholder.
    getFollowEatCardInfo(bean).catch((e: unknown) => LoggerManager.d(`getFollowEatCardInfo ${logText(e)}`));
  }, [bean, getFollowEatCardInfo]);

  if (entries.length === 0) return <div data-testid="punch-in-list-empty" />;
  return (
    <div className={styles.punchList} data-testid="punch-in-list">
      {entries.map((entry, i) => {
        // The index alone keeps keys unique, as headings may share an id value. Kind and id make
        // React build a new item when a different record takes the same place.
        const key = `${i}-${entry.listItemType ?? 0}-${entry.id ?? ''}`;
        if (entry.listItemType === ENTRY_DAY_TITLE) {
          return (
            <div key={key} className={styles.dayTitle} style={{ marginTop: i === 0 ? 0 : w(20) }}>
              {`第${entry.days ?? ''}天`}
            </div>
          );
        }
        // buildPunchInEntries ends a non-empty list with one of these two kinds, so the guide
        // closes the list.
        if (entry.listItemType === ENTRY_LOCKED || entry.listItemType === ENTRY_CLOSING) {
          return <FollowEatDetailsOpenGuide key={key} entry={entry} bean={bean} templateType={templateType} />;
        }
        return <FollowEatPunchInListItemContent key={key} entry={entry} bean={bean} templateType={templateType} />;
      })}
    </div>
  );
}
