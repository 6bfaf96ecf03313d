/*
 * Shows the gallery's ranking as a horizontal row of up to five case cards, with a page indicator
 * beneath it when the row is long enough. The first render uses the cached ranking, and the answer
 * taken from the controller then replaces it. Scrolling the row moves the selected indicator
 * segment, while the exposure wrappers report the cards that come into view. A tap on a card is
 * reported with the same pair of ids and opens the template's details.
 */
import { useEffect, useRef, useState } from 'react';
import type {
  FollowEatTemplateRankingBean,
  FollowEatTemplateRankingItemBean,
} from '../../../../../bean/follow_eat_template_ranking_bean';
import { SpCacheManager } from '../../../../../cache/sp_cache_manager';
import { AppEventManager } from '../../../../../manager/app_event_manager';
import { LoggerManager } from '../../../../../utils/logger_manager';
import { logText } from '../../../../../utils/log_util';
import { w } from '../../../../../utils/screen_utils';
import { Exposure, ExposureController, ScrollDetailProvider } from '../../../../../widget/exposure/exposure';
import { ImageNetwork } from '../../../../../widget/image/image_network';
import { ExtendedWrap } from '../../../../../widget/wrap/extended_wrap';
import { FollowEatController } from '../../../controller/follow_eat_controller';
import { openTemplateDetails } from '../follow_eat_template_list_controller';
import styles from './template_widgets.module.css';

/** At most five cases are shown. */
export const rankingItemCount = (length: number): number => (length < 6 ? length : 5);

/** Pages of the row: side padding 16, 207 + 8 per item, 343 visible. */
export const rankingPageCount = (count: number): number => Math.floor((16 + 215 * count) / 343);

/** The selected segment for a scroll offset, or null when the offset changes nothing. */
export const rankingPageIndex = (offset: number, unit = w(343)): number | null =>
  offset > 0 ? Math.floor(offset / unit) : null;

/**
 * Indexed by position in the row, so it must hold an entry for each index the card lets through,
 * which is 0 to 2.
 */
const BADGES = ['TOP1', 'TOP2', 'TOP3'];

/**
 * The type and id as text for the event reports. A missing value stays null instead of becoming
 * the text "null".
 */
const idsOf = (item: FollowEatTemplateRankingItemBean) =>
  [item.templateType == null ? null : String(item.templateType), item.id == null ? null : String(item.id)] as const;

/**
 * Runs inside a state initializer, during render, so a throw here would take the whole component
 * down. A cache that cannot be read therefore counts as no ranking.
 */
function readCachedRanking(): FollowEatTemplateRankingBean | null {
  try {
    return SpCacheManager.getInstance().getFollowEatTemplateRankingList();
  } catch (e) {
    LoggerManager.d(`ranking cache ${logText(e)}`);
    return null;
  }
}

function RankingItem({ item, index }: { item: FollowEatTemplateRankingItemBean; index: number }) {
  // Empty reviews are removed first, so a list holding nothing but empty strings takes the blank
  // spacer branch, which has the same height as one line of reviews.
  const reviews = (item.positiveReviews ?? []).filter((text) => text !== '');
  const identity = item.userIdentity?.[0]?.icon;
  const onTap = () => {
    // The report carries the item's id, but the page is opened with its templateId; the two are
    // separate fields.
    const [type, id] = idsOf(item);
    AppEventManager.onReportClickFollowEatGalleryTemplateItem(type, id);
    openTemplateDetails(item.templateType, item.templateId);
  };
  return (
    <div className={styles.rankItem} onClick={onTap} role="button" tabIndex={0} data-testid="ranking-item">
      <div className={styles.rankPicture}>
        <ImageNetwork url={item.coverImg} fit="cover" className={styles.rankCover} alt="" />
        {index < 3 ? (
          <span className={styles.rankBadge} data-rank={index + 1}>
            {BADGES[index]}
          </span>
        ) : null}
        <div className={styles.rankShade}>
          <div className={styles.rankColumn}>
            <span className={styles.rankCaption}>跟吃人数</span>
            <span className={styles.rankFigure}>{item.followEatNum ?? ''}</span>
          </div>
          <span className={styles.rankDots} />
          <div className={styles.rankColumn}>
            <span className={styles.rankCaption}>3日最大减重(斤)</span>
            <span className={styles.rankFigure}>{item.threeMaxLoseWeight ?? ''}</span>
          </div>
        </div>
      </div>
      <div className={styles.rankInfo}>
        <div className={styles.rankTitle}>{item.followTitle ?? ''}</div>
        {reviews.length > 0 ? (
          <ExtendedWrap maxLines={1} spacing={4} className={styles.rankReviews} lineExtent={w(18)}>
            {reviews.map((text, i) => (
              <span key={`${i}-${text}`} className={styles.rankReview}>
                {text}
              </span>
            ))}
          </ExtendedWrap>
        ) : (
          <div style={{ height: w(18) }} />
        )}
        <div className={styles.rankOwner}>
          <span className={styles.rankLogo}>
            <ImageNetwork url={item.showLogo} width={w(30)} height={w(30)} borderRadius={w(6)} alt="" />
            {identity ? (
              <ImageNetwork url={identity} width={w(12)} height={w(12)} className={styles.rankIdentity} alt="" />
            ) : null}
          </span>
          <span className={styles.rankOwnerText}>
            <span className={styles.rankName}>{item.showName ?? ''}</span>
            <span className={styles.rankUserTitle}>{item.userTitle ?? ''}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/** The gallery's hot ranking: the stored ranking at once, then the server's (gone when it fails). */
export function FollowEatTemplateRanking() {
  // The reader is passed uncalled, so React runs it for the first render and not again on later
  // ones.
  const [ranking, setRanking] = useState<FollowEatTemplateRankingBean | null>(readCachedRanking);
  const [page, setPage] = useState(0);
  const [exposure] = useState(() => new ExposureController());
  const row = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Guards the late answer: after unmount it must neither set state nor start a timer that
    // nobody would clear.
    let shown = true;
    let recheck: ReturnType<typeof setTimeout> | undefined;
    void FollowEatController.find()
      .galleryRanking.take()
      .then((answer) => {
        if (!shown) return;
        // An empty answer replaces the cached ranking too, and the component then renders nothing.
        setRanking(answer);
        // The new cards are not in the page yet when the state is set, so the exposure check waits
        // half a second for them to be rendered.
        recheck = setTimeout(() => exposure.reCheckExposeState(), 500);
      });
    return () => {
      shown = false;
      // Clearing an undefined timer does nothing, so this also holds when the answer never came.
      clearTimeout(recheck);
    };
  }, [exposure]);

  const items = ranking?.list ?? [];
  const count = rankingItemCount(items.length);
  // With no items the row is not rendered and its ref is null. Depending on the count attaches the
  // listener once the items arrive, and again when their number changes.
  useEffect(() => {
    // Scroll events of an element do not bubble, so the listener has to sit on the scroller inside
    // the wrapper, not on the wrapper itself.
    const scroller = row.current?.firstElementChild;
    if (!(scroller instanceof HTMLElement)) return;
    const onScroll = () => {
      const next = rankingPageIndex(scroller.scrollLeft);
      // Compared with null because 0 is a real page. At a unit of 343, an offset of 342 gives page
      // 0 and 343 gives page 1, while 0 or a negative offset leaves the page as it is.
      if (next !== null) setPage(next);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [count]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (count === 0) return null;
  // Five cards give 1091 / 343, so 3 pages, and four give 876 / 343, so 2. Three give 661 / 343,
  // so 1, and the indicator is left out.
  const pages = rankingPageCount(count);
  return (
    <div className={styles.ranking} data-testid="template-ranking">
      <div className={styles.rankHead}>
        <span className={styles.rankOrnamentLeft} />
        <span className={styles.rankHeadTitle}>{ranking?.title ?? ''}</span>
        <span className={styles.rankOrnamentRight} />
      </div>
      <div ref={row}>
        <ScrollDetailProvider axis="horizontal" className={styles.rankRow} testId="ranking-row">
          {items.slice(0, count).map((item, i) => (
            <Exposure
              key={`${item.id ?? i}`}
              exposureController={exposure}
              exposureFactor={0.8}
              onExpose={() => {
                // Called by the exposure wrapper, so a view is reported under the same ids as a
                // tap on that card.
                const [type, id] = idsOf(item);
                LoggerManager.d(`ranking exposure ${type} ${id}`);
                AppEventManager.onReportFollowEatGalleryTemplateItem(type, id);
              }}
            >
              <RankingItem item={item} index={i} />
            </Exposure>
          ))}
        </ScrollDetailProvider>
      </div>
      {pages > 1 ? (
        <div
          className={styles.rankIndicator}
          style={{ width: w(15) * pages }}
          data-testid="ranking-indicator"
          data-pages={pages}
        >
          {Array.from({ length: pages }, (_, i) => (
            <span key={i} className={styles.rankSegment} data-selected={i === page} />
          ))}
        </div>
      ) : null}
      <div style={{ height: w(16) }} />
    </div>
  );
}
