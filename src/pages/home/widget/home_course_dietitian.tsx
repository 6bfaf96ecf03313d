/*
 * Renders the dietitian classroom cards held by the home cache manager, either as a carousel or as
 * one picture. The list component starts the load, listens for its update id and reads the cache
 * again on each render. Within a card, the carousel reports its page into local state, and that
 * index picks the content whose titles, tags and route fill the block above. A tap on the title
 * block or on a picture opens that content's route.
 */
import { useState } from 'react';
import type { HomeCourseDietitianBean, HomeCourseDietitianContent } from '../../../bean/home_course_dietitian_bean';
import { HomeCacheDataManager } from '../../../manager/home_cache_data_manager';
import { w } from '../../../utils/screen_utils';
import { ImageNetwork } from '../../../widget/image/image_network';
import { CarouselSlider } from '../../../widget/swipe/carousel_slider';
import { HomeUpdateId } from '../controller/home_controller';
import { useHomeUpdate, useRefreshOnCreate } from '../controller/use_home';
import { openRouteString } from '../home_intents';
import styles from './home_course_dietitian.module.css';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/** 270 of the 327 design units: a page starts at the left edge and the next one peeks in. */
const PAGE_FRACTION = 270 / 327;

/** The tags of a content: its tab text split at ",", blanks dropped. */
export function contentTags(tab: string | null | undefined): string[] {
  // A missing or empty text splits into one empty string, which the filter removes, so both give
  // no tags. "减脂, 控卡," gives 减脂 and 控卡.
  return (tab ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/** Whether a card shows: it needs a content, and a carousel card needs two. */
export function isCourseDietitianCardShown(card: HomeCourseDietitianBean): boolean {
  const count = card.contentList?.length ?? 0;
  if (count === 0) return false;
  // Only the flag value 1 asks for two contents; with any other value a single one is enough.
  return !(card.isMultipleContent === 1 && count < 2);
}

/** The dietitian classroom: the server's cards, one under another. */
export function HomeCourseDietitian() {
  useRefreshOnCreate('initHomeCourseDietitianListInfo', () =>
    HomeCacheDataManager.getInstance().initHomeCourseDietitianListInfo(),
  );
  // The cards are read straight from the cache, not from React state, so this subscription is what
  // brings a newly saved list on screen. Both hooks must stay above the empty-list return to keep
  // their call order.
  useHomeUpdate(HomeUpdateId.courseDietitianList);
  const cards = HomeCacheDataManager.getInstance().getHomeCourseDietitianListInfo() ?? [];
  if (cards.length === 0) return null;
  return (
    <div className={styles.list} data-testid="home-course-dietitian">
      {cards.map((card, i) => (
        <HomeCourseDietitianItem key={`${card.id ?? ''}-${i}`} card={card} />
      ))}
    </div>
  );
}

/**
 * Draws one card, or nothing when it has too few contents. The title block is keyed by the index
 * in view, so a page change mounts it afresh instead of updating it in place.
 */
export function HomeCourseDietitianItem({ card }: { card: HomeCourseDietitianBean }) {
  // Declared before the early return because hooks must run in the same order on every render,
  // even when a card goes from hidden to shown.
  const [index, setIndex] = useState(0);
  if (!isCourseDietitianCardShown(card)) return null;
  const contents = card.contentList ?? [];
  // Any value but 0 gives the carousel, while the 324 height and the two-content minimum apply to
  // 1 alone.
  const multiple = card.isMultipleContent !== 0;
  // a shorter list than the index in view goes back to its first content
  const shownIndex = index < contents.length ? index : 0;
  // Defined for sure: the check above has returned for an empty list, and the index falls back to
  // 0. With index 2 and a list cut to two contents, content 0 is shown while the state keeps 2.
  const shown = contents[shownIndex];
  return (
    <div
      className={styles.card}
      style={{ height: w(card.isMultipleContent === 1 ? 324 : 343) }}
      data-testid="home-course-dietitian-card"
      data-multiple={multiple}
      data-index={shownIndex}
    >
      <span className={styles.nameTag}>{card.modelCardName ?? '营养师课堂'}</span>
      <div
        key={shownIndex}
        className={styles.titleBlock}
        role="button"
        data-testid="home-course-dietitian-title"
        onClick={() => void openRouteString(shown.jumpUrl)}
      >
        <div className={styles.title}>{shown.cardContentTitle ?? ''}</div>
        <div className={styles.boldLine}>
          <span className={styles.boldTitle}>{shown.cardContentBoldTitle ?? ''}</span>
          <span className={styles.arrow} aria-hidden>
            <ChevronRightIcon />
          </span>
        </div>
        <Tags tab={shown.cardContentTab} />
      </div>
      {multiple ? (
        <div className={styles.carousel}>
          <CarouselSlider
            items={contents.map((content, i) => (
              <div key={i} style={{ paddingRight: w(10), boxSizing: 'border-box', width: '100%' }}>
                <ContentCard content={content} width={w(260)} height={w(190)} />
              </div>
            ))}
            options={{
              height: w(190),
              viewportFraction: PAGE_FRACTION,
              enableInfiniteScroll: contents.length >= 2,
              disableCenter: true,
              padEnds: false,
              // Links the carousel to the title block: without it the titles and their route would
              // stay on the first content while the pictures move.
              onPageChanged: (page) => setIndex(page),
            }}
          />
        </div>
      ) : (
        <div className={styles.single}>
          <ContentCard content={contents[0]} width={w(311)} height={w(205)} />
        </div>
      )}
    </div>
  );
}

function Tags({ tab }: { tab: string | null | undefined }) {
  const tags = contentTags(tab);
  // An 18-high gap stands in for the tag row, so a content without tags still takes up space
  // there.
  if (tags.length === 0) return <div style={{ height: 18 }} />;
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => (
        <span key={i} className={styles.tag}>
          {tag}
        </span>
      ))}
    </div>
  );
}

function ContentCard({
  content,
  width,
  height,
}: {
  /**
   * Width and height arrive already converted by `w`, and the frame and the picture share them. In
   * the carousel 260 wide plus the 10 of right padding makes up the 270-unit page.
   */
  content: HomeCourseDietitianContent;
  width: number;
  height: number;
}) {
  // The mention is hidden only by an `isContains` of exactly 0; a missing flag shows it, with an
  // empty name if none is given.
  return (
    <div
      className={styles.content}
      style={{ width, height }}
      role="button"
      data-testid="home-course-dietitian-content"
      onClick={() => void openRouteString(content.jumpUrl)}
    >
      <ImageNetwork url={content.cardContentCover} width={width} height={height} borderRadius={8} fit="cover" />
      {content.isContains === 0 ? null : (
        <div className={styles.mention} data-testid="home-course-dietitian-mention">
          <span>提到了</span>
          <ImageNetwork url={content.containsContentImg} width={18} height={18} borderRadius={6} fit="cover" />
          <span className={styles.mentionName}>{content.containsContentName ?? ''}</span>
        </div>
      )}
    </div>
  );
}
