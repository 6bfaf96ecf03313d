/*
 * Draws the ranking cards of the search home from a table that maps a ranking's id to its tint,
 * its events and the way its raw JSON entries become rows. The first frame uses the stored
 * rankings, read synchronously; an effect then requests the fresh ones, and their arrival swaps
 * the list, remounts the scrolling row under a new key and schedules an exposure re-check.
 * Exposure events depend on the ranking's cache mark, while taps pass through a login check, then
 * the click event, then the navigation. A card that throws while rendering is cut out by its own
 * boundary.
 */
import { Component, useEffect, useRef, useState, type ReactNode } from 'react';
import { isJsonObject } from '../../../../bean/protect_bean';
import {
  ActivityItem,
  ExpertItem,
  FollowEatItem,
  FoodItem,
  GoodsItem,
  TopicItem,
  type SearchRankingItemBean,
} from '../../../../bean/search_ranking_item_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { SearchRepository } from '../../../../data/repositories/search_repository';
import { openVia } from '../../../../intent/intent_loader';
import { AccountManager } from '../../../../manager/account_manager';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { Get } from '../../../../toolkit/get';
import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';
import { w } from '../../../../utils/screen_utils';
import { Exposure, ExposureController, ScrollDetailProvider } from '../../../../widget/exposure/exposure';
import { ViewPageListView } from '../../../../widget/hovering_header/hovering_header_list';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { ExtendedWrap } from '../../../../widget/wrap/extended_wrap';
import { DietitianExpertiseWidget } from '../../../dietitian';
import { searchRankingsAnswer } from '../../search_prefetch';
import { showCachedThenFresh } from './search_home_cache';
import { ArrowDownIcon } from '../../../../widget/icons/glyph_icons';
import styles from './search_home.module.css';

/**
 * Taken from the signature of openVia, so the callbacks in the table stay in step with what the
 * loader accepts.
 */
type Open = Parameters<typeof openVia>[1];

/**
 * The promise is dropped on purpose of the signature: callers are click handlers and go on without
 * waiting for the navigation.
 */
function open(run: Open): void {
  void openVia('search home open', run, 'error');
}

/** One entry of a ranking as its row shows it. */
interface RankingEntry {
  id: number | null | undefined;
  picture: string | null | undefined;
  /**
   * A node and not a string, because kinds 1 and 6 build the title from several differently styled
   * pieces.
   */
  title: ReactNode;
  /** Classes the title line adds to its own. */
  titleClass?: string;
  /** The line under the title. */
  detail: ReactNode;
  /** Where a tap leads; null: nowhere, though the tap is still told. */
  open: Open | null;
}

/** A ranking's kind, by its id: its card's tint, its events and how its entries read. */
interface RankingKind {
  bg: string;
  report(): void;
  click(id: string): void;
  /** A visitor's tap leads to the login, and nothing is told. */
  needsLogin?: boolean;
  /**
   * Runs while a row renders, so an exception from parsing or formatting reaches the card's
   * boundary and takes out the whole card, not just the row.
   */
  entry(json: Record<string, unknown>): RankingEntry;
}

/**
 * Plain detail text for the kinds whose second line needs no markup of its own.
 */
const line = (text: string) => <span className={styles.entryLine}>{text}</span>;

/** A grey tag's height (`.entryTag`): the tags' one line is laid out by CSS, without measuring. */
const ENTRY_TAG_HEIGHT = 16;

/** One line of grey tags under an entry's name. */
function EntryTags({ tags }: { tags: readonly string[] }) {
  // The tags are keyed by position because the same text may occur twice in the list, and equal
  // keys would clash in React.
  return (
    <ExtendedWrap maxLines={1} spacing={w(4)} lineExtent={w(ENTRY_TAG_HEIGHT)}>
      {tags.map((t, i) => (
        <span key={i} className={styles.entryTag}>
          {t}
        </span>
      ))}
    </ExtendedWrap>
  );
}

/**
 * Looked up by ranking id. A missing id is read as 0, which has no entry here, so such a ranking
 * gets neither a card nor an event, just like an unknown id. A new kind needs its entry here
 * before anything of it shows.
 */
const RANKING_KINDS: Readonly<Record<number, RankingKind>> = {
  1: {
    bg: '#EEF3FF',
    report: () => AppEventManager.onReportBgSearchRankingDoctorEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingDoctorEvent(id),
    entry(json) {
      const e = ExpertItem.fromJson(json);
      return {
        id: e.id,
        picture: e.headPortrait,
        title: (
          <>
            {dietitianName(e.name)}
            <span className={styles.entryLine}>{`  ${e.title ?? ''}`}</span>
          </>
        ),
        detail: <DietitianExpertiseWidget expertise={e.expertise ?? []} fontSize={10} />,
        // The page is opened by expertDietitianId, while the click event carries the entry's own
        // id; the two must not be swapped. A missing expertDietitianId opens the page with 0.
        open: (i) => i.toDietitianDetailsPage(e.expertDietitianId ?? 0),
      };
    },
  },
  2: {
    bg: '#FFF3EC',
    report: () => AppEventManager.onReportBgSearchRankingActivityEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingActivityEvent(id),
    entry(json) {
      const e = ActivityItem.fromJson(json);
      return {
        id: e.id,
        picture: e.icon,
        title: e.name ?? '',
        detail: line(`${e.participantsNum ?? ''}人已参加`),
        open: (i) => i.onRouteIntentStringPath(e.router),
      };
    },
  },
  3: {
    bg: '#F1EEFF',
    report: () => AppEventManager.onReportBgSearchRankingTalkEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingTalkEvent(id),
    entry(json) {
      const e = TopicItem.fromJson(json);
      return {
        id: e.id,
        picture: e.bannerImg,
        title: e.topic ?? '',
        detail: line(`${e.participantsNum ?? ''}人已参加`),
        // As with the dietitians, navigation uses a separate id (topicId) from the one that the
        // click event reports.
        open: (i) => i.toUgcTopicUgcListPage(e.topicId ?? 0),
      };
    },
  },
  4: {
    bg: '#EDFBF3',
    report: () => AppEventManager.onReportBgSearchRankingFoodEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingFoodEvent(id),
    entry(json) {
      const e = FoodItem.fromJson(json);
      // Tags are taken for isSuper 1 alone. When there are none, the row falls back to the calorie
      // line, so a food without a calorie value reads "0千卡 / 100克".
      const tags = e.isSuper === 1 ? (e.sLightDesc ?? []) : [];
      // The target depends on an exact isSuper: 0 opens the food page, 1 the super food page. With
      // another value, or none, open is null, so the tap is reported but leads nowhere.
      return {
        id: e.id,
        picture: e.thumbImageUrl,
        title: e.name ?? '',
        detail: tags.length > 0 ? <EntryTags tags={tags} /> : line(`${e.calory ?? '0'}千卡 / 100克`),
        open:
          e.isSuper === 0
            ? (i) => i.toFoodDetailsPage(e.calListId)
            : e.isSuper === 1
              ? (i) => i.toSuperFoodDetailsPage(e.calListId)
              : null,
      };
    },
  },
  5: {
    bg: '#FFF0F2',
    report: () => AppEventManager.onReportBgSearchRankingGoodsEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingGoodsEvent(id),
    entry(json) {
      const e = GoodsItem.fromJson(json);
      return {
        id: e.id,
        picture: e.icon,
        title: e.name ?? '',
        detail: (
          <span className={styles.price}>
            <span className={styles.discounted}>{`￥${e.discountedPrice ?? ''}`}</span>{' '}
            <s className={styles.original}>{`￥${e.originalPrice ?? ''}`}</s>
          </span>
        ),
        open: (i) => i.onRouteIntentStringPath(e.router),
      };
    },
  },
  6: {
    bg: '#FFF8E6',
    report: () => AppEventManager.onReportBgSearchRankingFollowEatEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingFollowEatEvent(id),
    needsLogin: true,
    entry(json) {
      const e = FollowEatItem.fromJson(json);
      // Held for the three possible pages below; the click event keeps using the entry's own id.
      const id = e.caseFollowEatId;
      return {
        id: e.id,
        picture: e.icon,
        titleClass: styles.planTitle,
        title: (
          <>
            <span className={styles.planName}>{e.title ?? ''}</span>
            {(e.lessWeight ?? '') !== '' ? (
              <span className={styles.lessWeight}>
                <ArrowDownIcon />
                {` ${e.lessWeight} 斤`}
              </span>
            ) : null}
          </>
        ),
        detail: <EntryTags tags={e.crowdLabelZh ?? []} />,
        // Template type 3 leads to the popular page and 2 to the feature page; another type, or a
        // missing one, falls through to the general details page.
        open: (i) =>
          e.followEatTemplateType === 3
            ? i.toFollowEatTemplatePopularDetailsPage(id)
            : e.followEatTemplateType === 2
              ? i.toFollowEatTemplateFeatureDetailsPage(id)
              : i.toFollowEatDetailsPage(id),
      };
    },
  },
};

/** Exposure of a fresh ranking with entries; cached or empty ones, and unknown ids, report nothing. */
export function postRankingEvent(ranking: SearchRankingItemBean): void {
  // The mark has to be exactly 0: a ranking that carries no mark is treated like a cached one and
  // stays silent.
  if ((ranking.list ?? []).length === 0 || ranking.fromCache !== 0) return;
  RANKING_KINDS[ranking.id ?? 0]?.report();
}

/** The first three entries that are objects; anything else is skipped. */
export function rankingEntries(ranking: SearchRankingItemBean): Record<string, unknown>[] {
  // Filtering comes before cutting, so skipped values don't use up places: a string followed by
  // four objects still yields three entries, where cutting first would leave two.
  return (ranking.list ?? []).filter(isJsonObject).slice(0, 3) as Record<string, unknown>[];
}

/** A dietitian's name longer than 12 characters: its first 11 and "...". */
export function dietitianName(name: string | null | undefined): string {
  const text = name ?? '';
  // Exactly 12 characters stay whole; 13 become 11 plus the dots. Length is counted in UTF-16 code
  // units.
  return text.length > 12 ? `${text.slice(0, 11)}...` : text;
}

/**
 * Order matters here: the login check returns before the event, and the event goes out before the
 * page opens.
 */
function tapEntry(kind: RankingKind, entry: RankingEntry): void {
  if (kind.needsLogin === true && !AccountManager.isLogin()) return open((i) => i.toLoginPage());
  // An entry without an id is still reported, with an empty string in its place.
  kind.click(String(entry.id ?? ''));
  if (entry.open !== null) open(entry.open);
}

function Entry({ kind, json }: { kind: RankingKind; json: Record<string, unknown> }) {
  // The tap handler closes over this same object, so what is reported and opened matches what the
  // row shows.
  const entry = kind.entry(json);
  return (
    <div
      role="button"
      data-testid="search-ranking-entry"
      onClick={() => tapEntry(kind, entry)}
      className={styles.entry}
    >
      <ImageNetwork url={entry.picture ?? ''} width={w(44)} height={w(44)} borderRadius={w(6)} />
      <div className={styles.entryText}>
        <span className={`${styles.entryTitle} ${entry.titleClass ?? ''}`}>{entry.title}</span>
        {entry.detail}
      </div>
    </div>
  );
}

/** A card that fails draws nothing; the rest of the search home stays. */
class CardBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false. A failed card comes back only through a new boundary, which
   * the row gets when its key changes on a fresh answer.
   */
  override state = { failed: false };
  /**
   * React calls this after a child has thrown during rendering; the returned state makes the next
   * render draw null.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    LoggerManager.e(`search ranking card ${logText(error)}`);
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Returns null for an unknown kind and for a ranking without usable entries. The surrounding
 * exposure cell is created by the list and is still there in that case.
 */
export function SearchRankingCard({ ranking }: { ranking: SearchRankingItemBean }) {
  const kind = RANKING_KINDS[ranking.id ?? 0];
  if (kind === undefined) return null;
  const entries = rankingEntries(ranking);
  if (entries.length === 0) return null;
  return (
    <div
      data-testid="search-ranking-card"
      className={styles.card}
      style={{ background: `linear-gradient(${kind.bg}, #fff 40%)` }}
    >
      <div className={styles.cardTitle}>{ranking.name ?? ''}</div>
      {entries.map((json, i) => (
        <Entry key={i} kind={kind} json={json} />
      ))}
    </div>
  );
}

/** The stored rankings, marked as such: the block's first frame. */
export function cachedRankings(): SearchRankingItemBean[] {
  // The cache manager supplies the stored data and the repository turns it into beans. This is
  // synchronous, which lets the component use it as its initial state.
  return Get.find(SearchRepository).getSearchHomeRankingListCacheData(
    SpCacheManager.getInstance().getSearchHomeRankingListCacheData(),
  );
}

/** The fresh rankings (the request made at the tap, when there was one) replace and store the shown ones. */
export async function loadRankings(
  show: (list: SearchRankingItemBean[], fresh: boolean) => void,
  cached: SearchRankingItemBean[] = cachedRankings(),
): Promise<void> {
  // The default for the cached list is evaluated per call, so leaving that argument out reads the
  // store again. The saving callback receives the fresh list, and show is told through its second
  // argument which of the two it got.
  await showCachedThenFresh(
    cached,
    () => searchRankingsAnswer.take(),
    (fresh) => SpCacheManager.getInstance().saveSearchHomeRankingListCacheData(fresh),
    show,
    'searchRankingList',
  );
}

/**
 * Wait between showing the fresh list and checking exposure again, which leaves time for the
 * remounted cells to be laid out.
 */
export const RECHECK_EXPOSURE_MS = 500;

/** The rankings as a row of cards that scrolls sideways; a card is told once four fifths of it show. */
export function SearchHomeRankingList() {
  // The function itself is passed, not its result, so the store is read once at mount and not on
  // each render.
  const [rankings, setRankings] = useState<SearchRankingItemBean[]>(cachedRankings);
  // Serves as the key of the scroll provider; raising it discards the whole row and builds a new
  // one.
  const [identity, setIdentity] = useState(0);
  // Created once and kept in state, so the cells and the delayed re-check talk to the same
  // controller across renders.
  const [exposure] = useState(() => new ExposureController());
  const timer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => {
    // Set to false on unmount, so an answer that arrives later neither updates state nor starts a
    // timer that nobody would clear.
    let live = true;
    // The empty array at the end stands for the cached list: the state already holds the stored
    // rankings, so they aren't read a second time.
    void loadRankings((list, fresh) => {
      if (!live) return;
      setRankings(list);
      if (!fresh) return;
      // The cells are keyed by index and would otherwise be reused for the fresh rankings, along
      // with state left from the cached ones, such as a failed boundary.
      setIdentity((n) => n + 1);
      timer.current = setTimeout(() => exposure.reCheckExposeState(), RECHECK_EXPOSURE_MS);
    }, []);
    // Covers both stages of the work: the flag stops a pending answer, and clearing the timer
    // stops a re-check that is already scheduled.
    return () => {
      live = false;
      clearTimeout(timer.current);
    };
  }, [exposure]);
  // With no stored rankings the section takes no room until a non-empty list arrives.
  if (rankings.length === 0) return null;
  return (
    <section data-testid="search-rankings" className={styles.rankings}>
      <ScrollDetailProvider axis="horizontal" key={identity}>
        <ViewPageListView
          count={rankings.length}
          padding={`${w(4)}px ${w(16)}px`}
          itemBuilder={(i) => (
            <Exposure
              key={i}
              exposureController={exposure}
              exposureFactor={0.8}
              onExpose={() => postRankingEvent(rankings[i])}
              className={styles.rankingCell}
            >
              <CardBoundary>
                <SearchRankingCard ranking={rankings[i]} />
              </CardBoundary>
            </Exposure>
          )}
        />
      </ScrollDetailProvider>
    </section>
  );
}
