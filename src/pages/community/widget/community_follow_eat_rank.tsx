/*
 * Draws two ranking columns that scroll upwards by one row at a time, and opens ranking or plan
 * pages on taps. Each column has its own timer, so a tick first slides the strip with a CSS
 * transition and then, once that is over, advances the index and puts the strip back without
 * animation. Positions grow without end and are wrapped onto the rows by remainder. Click areas
 * are nested, row in column in block, and each inner one stops the event so that a tap opens one
 * page only.
 */
import { useEffect, useRef, useState } from 'react';
import avatarFrame1 from '../../../assets/images/ic_community_follow_eat_avatar_bg.svg';
import avatarFrame2 from '../../../assets/images/ic_community_follow_eat_avatar_bg_2.svg';
import avatarFrame3 from '../../../assets/images/ic_community_follow_eat_avatar_bg_3.svg';
import rankLine from '../../../assets/images/ic_community_follow_eat_rank_line.svg';
import downArrow from '../../../assets/images/ic_home_green_down_arrow.svg';
import type { CommunityFollowEatBodyBean, CommunityFollowEatDataBean } from '../../../bean/community_follow_eat_bean';
import { FollowEatOpeners } from '../../../intent/openers/followeat_openers';
import { AccountManager } from '../../../manager/account_manager';
import { RouteNames } from '../../../routes/route_names';
import { Get } from '../../../toolkit/get';
import { CommonUtils } from '../../../utils/common_utils';
import { w } from '../../../utils/screen_utils';
import { ImageAsset } from '../../../widget/image/image_asset';
import { ImageNetwork } from '../../../widget/image/image_network';
import styles from './community_follow_eat_rank.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/** A row of the rolling window, in design units. */
export const RANK_ROW_HEIGHT = 34;
/**
 * Has to stay longer than RANK_ROLL_MS: each tick clears the pending settle timer, so with a
 * shorter interval the index would never advance.
 */
export const RANK_ROLL_INTERVAL_MS = 5000;
/**
 * Drives both the CSS transition and the timer that ends it, so the strip is put back when the
 * slide is done.
 */
export const RANK_ROLL_MS = 500;
/**
 * These two values also serve as the index handed to the rank page, not only as the column type.
 */
export const RANK_WEIGHT = 0;
export const RANK_WAIST = 1;

/**
 * Only ranks 1 to 3 have a frame; any other rank looks up undefined and is drawn without one.
 */
const FRAMES: Record<number, string> = { 1: avatarFrame1, 2: avatarFrame2, 3: avatarFrame3 };

/**
 * Missing, blank, non-numeric and infinite text all become 0, so callers can compare without
 * checking for NaN.
 */
const readNumber = (text: string | null | undefined): number => {
  const n = text == null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The figure a column shows, or null for none. The weight comes in jin and is halved to kilograms;
 * the waist comes in centimetres and is shown as sent, with one decimal.
 */
export function rankFigure(type: number, reduceNumber: string | null | undefined): string | null {
  if (type === RANK_WEIGHT) {
    const kg = CommonUtils.getWeightToKg(reduceNumber);
    // Zero, negative and NaN all fail the comparison and give null, so no figure is drawn for
    // them.
    return Number(kg) > 0 ? Number(kg).toFixed(1) : null;
  }
  const cm = readNumber(reduceNumber);
  // "4" becomes "4.0"; "0" and unreadable text give null.
  return cm > 0 ? cm.toFixed(1) : null;
}

/** The rows the window shows from `rankIndex` on: positions repeat the list without end. */
export function rankWindow<T>(rows: readonly T[], rankIndex: number, count: number): T[] {
  // Without this the remainder by zero would be NaN and the window would fill with undefined rows.
  if (rows.length === 0) return [];
  // With 5 rows, rankIndex 4 and count 3 this picks rows 4, 0 and 1; a single row is simply
  // repeated three times.
  return Array.from({ length: count }, (_, i) => rows[(rankIndex + i) % rows.length]);
}

/** The ranking block: weight loss on the left, waist loss on the right, each rolling on by itself. */
export function CommunityFollowEatRank({ data }: { data: CommunityFollowEatDataBean }) {
  const planId = data.plan?.planId ?? null;
  const openRank = (index: number) => {
    // A false result ends the tap here, so the rank page opens only when the login check passes.
    if (!AccountManager.isLoginToLogin()) return;
    void FollowEatOpeners.toFollowEatRankPage(planId, index, null);
  };
  return (
    <div className={styles.block} data-testid="community-follow-eat-rank" onClick={() => openRank(0)}>
      <div className={styles.titleLine}>
        <span className={styles.title} style={{ fontSize: w(16) }}>
          跟吃排行榜
        </span>
        <span className={styles.all} style={{ fontSize: w(12) }}>
          全部 <ChevronRightIcon />
        </span>
      </div>
      <div className={styles.columns}>
        <div
          className={styles.column}
          onClick={(e) => {
            // Without this the block's own handler would run too and call openRank a second time.
            e.stopPropagation();
            openRank(RANK_WEIGHT);
          }}
        >
          <CommunityFollowEatRankUserList type={RANK_WEIGHT} rows={data.weightRank ?? []} />
        </div>
        <ImageAsset path={rankLine} width={1} height={w(82)} style={{ margin: `${w(16)}px ${w(16)}px 0` }} />
        <div
          className={styles.column}
          onClick={(e) => {
            e.stopPropagation();
            openRank(RANK_WAIST);
          }}
        >
          <CommunityFollowEatRankUserList type={RANK_WAIST} rows={data.waistRank ?? []} />
        </div>
      </div>
    </div>
  );
}

/**
 * One rolling column: a 68-unit window over the rows, moved one row on every five seconds while
 * the main shell is on top. Three rows are drawn so the next one slides in; the timer stops when
 * the column goes.
 */
export function CommunityFollowEatRankUserList({
  type,
  rows,
}: {
  type: number;
  rows: readonly CommunityFollowEatBodyBean[];
}) {
  // Counts from 1, one ahead of the first visible row; the render subtracts 1 to get the window's
  // start.
  const [rankIndex, setRankIndex] = useState(1);
  const [rolling, setRolling] = useState(false);
  // The interval is set up once and would otherwise keep seeing the row count of the first render;
  // the ref gives it the current one.
  const count = useRef(rows.length);
  useEffect(() => {
    count.current = rows.length;
  });
  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      // Skipped ticks change nothing and the interval keeps running, so rolling resumes on a later
      // tick from the same row. Fewer than two rows leave nothing to roll to.
      if (Get.currentRoute !== RouteNames.home || count.current < 2) return;
      setRolling(true);
      clearTimeout(settle);
      // With rows 0, 1 and 2 drawn, the slide ends showing 1 and 2. Dropping the offset and
      // starting the window at row 1 shows the same two rows, so the swap is not seen; one change
      // without the other would make the strip jump.
      settle = setTimeout(() => {
        setRolling(false);
        setRankIndex((i) => i + 1);
      }, RANK_ROLL_MS);
    }, RANK_ROLL_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      // The settle timer may still be pending when the column goes, so it is cleared along with
      // the interval.
      clearTimeout(settle);
    };
  }, []);
  // Placed after the hooks so they run in every render, even while the list is empty.
  if (rows.length === 0) return null;
  // The window starts on rows 0 and 1; the first roll brings rows 1 and 2.
  const first = rankIndex - 1;
  // Row keys use the unwrapped position: a step from 0, 1, 2 to 1, 2, 3 keeps two rows' elements
  // and adds one. Wrapped positions would repeat a key when the list has fewer than three rows.
  return (
    <div data-testid="community-rank-column" data-type={type}>
      <div className={styles.columnTitle} style={{ marginTop: w(16), marginBottom: w(8), fontSize: w(14) }}>
        {type === RANK_WEIGHT ? '减重' : '瘦腰'}
        <span className={styles.unit} style={{ fontSize: w(11) }}>
          {type === RANK_WEIGHT ? '(kg)' : '(cm)'}
        </span>
      </div>
      <div className={styles.window} style={{ height: w(RANK_ROW_HEIGHT * 2) }}>
        <div
          className={styles.strip}
          data-testid="community-rank-strip"
          data-rolling={rolling}
          style={{
            transform: `translateY(${rolling ? -w(RANK_ROW_HEIGHT) : 0}px)`,
            transition: rolling ? `transform ${RANK_ROLL_MS}ms ease-out` : 'none',
          }}
        >
          {rankWindow(rows, first, 3).map((row, i) => (
            <RankRow key={first + i} type={type} row={row} position={(first + i) % rows.length} />
          ))}
        </div>
      </div>
    </div>
  );
}

function RankRow({ type, row, position }: { type: number; row: CommunityFollowEatBodyBean; position: number }) {
  // A missing rank is looked up as 0, which has no frame.
  const frame = FRAMES[row.rank ?? 0];
  const figure = rankFigure(type, row.reduceNumber);
  const showArrow = readNumber(row.reduceNumber) > 0;
  return (
    <div
      className={styles.row}
      style={{ height: w(RANK_ROW_HEIGHT) }}
      data-testid="community-rank-row"
      data-position={position}
      onClick={(e) => {
        // Stops the tap before the column and the block see it, so a row opens its own plan rather
        // than the ranking as well.
        e.stopPropagation();
        if (!AccountManager.isLoginToLogin()) return;
        void FollowEatOpeners.toNamedFollowEatPlanCommonPage(row.followEatTemplateType, row.userFollowEatPlanId);
      }}
    >
      <div className={styles.avatar} style={{ width: w(26), height: w(26) }}>
        {frame ? <ImageAsset path={frame} width={w(26)} height={w(26)} /> : null}
        <div className={styles.head} style={{ width: w(20), height: w(20), left: w(1), bottom: w(1) }}>
          <ImageNetwork url={row.headImg} width={w(20)} height={w(20)} shape="circle" />
        </div>
      </div>
      <span className={styles.name} style={{ fontSize: w(12) }}>
        {row.truename ?? ''}
      </span>
      {showArrow ? (
        <span data-testid="community-rank-arrow">
          <ImageAsset path={downArrow} width={w(9)} height={w(10)} />
        </span>
      ) : null}
      {figure !== null ? (
        <span className={styles.figure} style={{ fontSize: w(14) }} data-testid="community-rank-figure">
          {figure}
        </span>
      ) : null}
    </div>
  );
}
