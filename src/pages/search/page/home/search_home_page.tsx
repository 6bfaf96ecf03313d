import { Component, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { SearchHotWordsBean } from '../../../../bean/search_hot_words_bean';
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
import { SpCacheManager } from '../../../../data/cache/sp_cache_manager';
import { SearchRepository } from '../../../../data/repositories/search_repository';
import { withIntentManager } from '../../../../intent/intent_loader';
import { AccountManager } from '../../../../manager/account_manager';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { useUpdate } from '../../../../toolkit/controller';
import { Get } from '../../../../toolkit/get';
import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';
import { w } from '../../../../utils/screen_utils';
import { Exposure, ExposureController, ScrollDetailProvider } from '../../../../widget/exposure/exposure';
import { ViewPageListView } from '../../../../widget/hovering_header/hovering_header_list';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { ExtendedWrap } from '../../../../widget/wrap/extended_wrap';
import { DietitianExpertiseWidget } from '../../../dietitian';
import { MvSearchController, UPDATE_SEARCH_KEYWORDS_HISTORY } from '../../controller/mv_search_controller';
import { searchHotWordsAnswer, searchRankingsAnswer } from '../../search_prefetch';
import { TrashIcon } from '../../widget/search_icons';
import { SearchPageBodyType, type SearchCallback } from '../search_types';

function go(run: Parameters<typeof withIntentManager>[0]): void {
  void withIntentManager(run).catch((e: unknown) => LoggerManager.e(`search home open ${logText(e)}`));
}

/** A tag's height: every line of the hot words is one tag high, so their wrap needs no measuring. */
const TAG_HEIGHT = 30;

const tagStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: w(4),
  maxWidth: w(300),
  height: w(TAG_HEIGHT),
  padding: `0 ${w(12)}px`,
  borderRadius: w(15),
  background: '#fff',
  fontSize: w(13),
  color: '#333',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

const blockTitle = { fontSize: w(15), fontWeight: 600, color: '#222' } as const;

export function SearchRecordList({ onSearch }: { onSearch: SearchCallback }) {
  const search = MvSearchController.find();
  useUpdate(search, UPDATE_SEARCH_KEYWORDS_HISTORY);
  const [, setCleared] = useState(0);
  const [asking, setAsking] = useState(false);
  // read at every rebuild: the store is the truth
  const keywords = Get.find(SearchRepository).getSearchKeywordsHistoryKeywordsList();
  if (keywords.length === 0) return null;
  return (
    <section data-testid="search-history" style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(10) }}>
        <span style={{ ...blockTitle, flex: 1 }}>搜索记录</span>
        <span
          role="button"
          aria-label="清除搜索记录"
          data-testid="search-history-delete"
          onClick={() => setAsking(true)}
          style={{ display: 'flex', padding: w(4), margin: -w(4) }}
        >
          <TrashIcon size={w(16)} />
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
        {keywords
          .filter((k) => k !== '')
          .map((k, i) => (
            <span
              key={i}
              role="button"
              data-testid="search-history-tag"
              style={tagStyle}
              onClick={() => onSearch(k, SearchPageBodyType.SEARCH_RESULT, 3)}
            >
              {k}
            </span>
          ))}
      </div>
      {/* on the page's root: inside the animated body a fixed layer would stop at the body and leave the bar undimmed */}
      {asking
        ? createPortal(
            <div
              role="dialog"
              data-testid="search-history-dialog"
              style={{
                position: 'fixed',
                inset: 0,
                zIndex: 1000,
                background: 'rgba(0,0,0,0.5)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div
                style={{
                  width: w(280),
                  background: '#fff',
                  borderRadius: w(12),
                  overflow: 'hidden',
                  textAlign: 'center',
                }}
              >
                <p style={{ fontSize: w(16), padding: `${w(28)}px ${w(16)}px`, margin: 0 }}>是否清除全部搜索记录?</p>
                <div style={{ display: 'flex', borderTop: '0.5px solid #EEE', height: w(46) }}>
                  <button
                    type="button"
                    style={{ flex: 1, border: 0, background: 'none', fontSize: w(16) }}
                    onClick={() => setAsking(false)}
                  >
                    取消
                  </button>
                  <span style={{ width: 0.5, background: '#EEE' }} />
                  <button
                    type="button"
                    style={{ flex: 1, border: 0, background: 'none', fontSize: w(16), color: '#F04646' }}
                    onClick={() => {
                      Get.find(SearchRepository).deleteSearchKeywordsHistoryList();
                      setAsking(false);
                      setCleared((n) => n + 1);
                    }}
                  >
                    清除
                  </button>
                </div>
              </div>
            </div>,
            document.body,
          )
        : null}
    </section>
  );
}

/**
 * The search home's blocks load alike: a cached copy shows at once; only a successful answer
 * replaces it and is stored; a failed one is logged and leaves what is shown.
 */
async function showCachedThenFresh<T>(
  cached: T[],
  ask: () => Promise<T[]>,
  store: (fresh: T[]) => unknown,
  show: (list: T[], fresh: boolean) => void,
  what: string,
): Promise<void> {
  if (cached.length > 0) show(cached, false);
  let fresh: T[];
  try {
    fresh = await ask();
  } catch (e) {
    LoggerManager.w(`${what} ${logText(e)}`);
    return;
  }
  show(fresh, true);
  void store(fresh);
}

/** The stored hot words, marked as such: the block's first frame. */
export function cachedHotWords(): SearchHotWordsBean[] {
  const cached = SpCacheManager.getInstance().getSearchHotWordsListCacheData();
  for (const word of cached) word.fromCache = 1;
  return cached;
}

/**
 * The fresh hot words (the request made at the tap, when there was one) replace and store the
 * shown ones; a failed answer leaves what is shown.
 */
export async function loadHotWords(
  show: (words: SearchHotWordsBean[]) => void,
  cached: SearchHotWordsBean[] = cachedHotWords(),
): Promise<void> {
  await showCachedThenFresh(
    cached,
    () => searchHotWordsAnswer.take(),
    (fresh) => SpCacheManager.getInstance().saveSearchHotWordsListCacheData(fresh),
    (words) => show(words),
    'searchHotWordsList',
  );
}

export function SearchHotList({ onSearch }: { onSearch: SearchCallback }) {
  // the stored words are in the first frame; the fresh ones replace them when they come
  const [words, setWords] = useState<SearchHotWordsBean[]>(cachedHotWords);
  useEffect(() => {
    let live = true;
    void loadHotWords((list) => live && setWords(list), []);
    return () => {
      live = false;
    };
  }, []);
  if (words.length === 0) return null;
  const tap = (word: SearchHotWordsBean) => {
    AppEventManager.onReportClickSearchHotEvent(String(word.id ?? ''));
    if ((word.router ?? '') !== '') {
      Get.find(SearchRepository)
        .postSearchKeywordsHistory(word.name ?? '')
        .catch((e: unknown) => LoggerManager.w(`postSearchKeywordsHistory ${logText(e)}`));
      go((i) => i.onRouteIntentStringPath(word.router));
      return;
    }
    onSearch(word.name ?? '', SearchPageBodyType.SEARCH_RESULT, 3);
  };
  return (
    <section data-testid="search-hot-words" style={{ padding: `${w(20)}px ${w(16)}px 0` }}>
      <div style={{ ...blockTitle, marginBottom: w(10) }}>大家都在搜</div>
      <ExtendedWrap
        maxLines={3}
        spacing={w(10)}
        runSpacing={w(10)}
        lineExtent={w(TAG_HEIGHT)}
        runMetricsChanged={(placed) => {
          for (const word of words.slice(0, placed))
            if (word.fromCache === 0) AppEventManager.onReportBgSearchHotEvent(String(word.id ?? ''));
        }}
      >
        {words.map((word, i) => (
          <span key={i} role="button" data-testid="search-hot-word" style={tagStyle} onClick={() => tap(word)}>
            {(word.icon ?? '') !== '' ? <ImageNetwork url={word.icon ?? ''} width={w(16)} height={w(16)} /> : null}
            {`${word.name ?? ''} `}
          </span>
        ))}
      </ExtendedWrap>
    </section>
  );
}

interface RankingKind {
  bg: string;
  report: () => void;
  click: (id: number | null | undefined) => void;
}

const KINDS: Readonly<Record<number, RankingKind>> = {
  1: {
    bg: '#EEF3FF',
    report: () => AppEventManager.onReportBgSearchRankingDoctorEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingDoctorEvent(String(id ?? '')),
  },
  2: {
    bg: '#FFF3EC',
    report: () => AppEventManager.onReportBgSearchRankingActivityEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingActivityEvent(String(id ?? '')),
  },
  3: {
    bg: '#F1EEFF',
    report: () => AppEventManager.onReportBgSearchRankingTalkEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingTalkEvent(String(id ?? '')),
  },
  4: {
    bg: '#EDFBF3',
    report: () => AppEventManager.onReportBgSearchRankingFoodEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingFoodEvent(String(id ?? '')),
  },
  5: {
    bg: '#FFF0F2',
    report: () => AppEventManager.onReportBgSearchRankingGoodsEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingGoodsEvent(String(id ?? '')),
  },
  6: {
    bg: '#FFF8E6',
    report: () => AppEventManager.onReportBgSearchRankingFollowEatEvent(),
    click: (id) => AppEventManager.onReportClickSearchRankingFollowEatEvent(String(id ?? '')),
  },
};

/** Exposure of a fresh ranking with entries; cached or empty ones, and unknown ids, report nothing. */
export function postRankingEvent(ranking: SearchRankingItemBean): void {
  if ((ranking.list ?? []).length === 0 || ranking.fromCache !== 0) return;
  KINDS[ranking.id ?? 0]?.report();
}

/** The first three entries that are objects; anything else is skipped. */
export function rankingEntries(ranking: SearchRankingItemBean): Record<string, unknown>[] {
  return (ranking.list ?? []).filter(isJsonObject).slice(0, 3) as Record<string, unknown>[];
}

/** A dietitian's name longer than 12 characters: its first 11 and "...". */
export function dietitianName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > 12 ? `${text.slice(0, 11)}...` : text;
}

const rowText = {
  fontSize: w(13),
  fontWeight: 600,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
const subText = {
  fontSize: w(11),
  color: '#999',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

function EntryRow({
  picture,
  children,
  onTap,
}: {
  picture: string | null | undefined;
  children: ReactNode;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      data-testid="search-ranking-entry"
      onClick={onTap}
      style={{ display: 'flex', gap: w(8), alignItems: 'center', height: w(56) }}
    >
      <ImageNetwork url={picture ?? ''} width={w(44)} height={w(44)} borderRadius={w(6)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(2) }}>{children}</div>
    </div>
  );
}

/** One line of grey tags under an entry's name. */
function EntryTags({ tags }: { tags: readonly string[] }) {
  return (
    <ExtendedWrap maxLines={1} spacing={w(4)}>
      {tags.map((t, i) => (
        <span key={i} style={{ ...subText, background: '#F2F2F2', padding: `0 ${w(4)}px`, borderRadius: w(2) }}>
          {t}
        </span>
      ))}
    </ExtendedWrap>
  );
}

function Entry({ kind, json }: { kind: number; json: Record<string, unknown> }) {
  const click = KINDS[kind].click;
  switch (kind) {
    case 1: {
      const e = ExpertItem.fromJson(json);
      return (
        <EntryRow
          picture={e.headPortrait}
          onTap={() => {
            click(e.id);
            go((i) => i.toDietitianDetailsPage(e.expertDietitianId ?? 0));
          }}
        >
          <span style={rowText}>
            {dietitianName(e.name)}
            <span style={{ ...subText, fontWeight: 400 }}>{`  ${e.title ?? ''}`}</span>
          </span>
          <DietitianExpertiseWidget expertise={e.expertise ?? []} fontSize={10} />
        </EntryRow>
      );
    }
    case 2: {
      const e = ActivityItem.fromJson(json);
      return (
        <EntryRow
          picture={e.icon}
          onTap={() => {
            click(e.id);
            go((i) => i.onRouteIntentStringPath(e.router));
          }}
        >
          <span style={rowText}>{e.name ?? ''}</span>
          <span style={subText}>{`${e.participantsNum ?? ''}人已参加`}</span>
        </EntryRow>
      );
    }
    case 3: {
      const e = TopicItem.fromJson(json);
      return (
        <EntryRow
          picture={e.bannerImg}
          onTap={() => {
            click(e.id);
            go((i) => i.toUgcTopicUgcListPage(e.topicId ?? 0));
          }}
        >
          <span style={rowText}>{e.topic ?? ''}</span>
          <span style={subText}>{`${e.participantsNum ?? ''}人已参加`}</span>
        </EntryRow>
      );
    }
    case 4: {
      const e = FoodItem.fromJson(json);
      const tags = e.isSuper === 1 ? (e.sLightDesc ?? []) : [];
      return (
        <EntryRow
          picture={e.thumbImageUrl}
          onTap={() => {
            click(e.id);
            if (e.isSuper === 0) go((i) => i.toFoodDetailsPage(e.calListId));
            else if (e.isSuper === 1) go((i) => i.toSuperFoodDetailsPage(e.calListId));
          }}
        >
          <span style={rowText}>{e.name ?? ''}</span>
          {tags.length > 0 ? (
            <EntryTags tags={tags} />
          ) : (
            <span style={subText}>{`${e.calory ?? '0'}千卡 / 100克`}</span>
          )}
        </EntryRow>
      );
    }
    case 5: {
      const e = GoodsItem.fromJson(json);
      return (
        <EntryRow
          picture={e.icon}
          onTap={() => {
            click(e.id);
            go((i) => i.onRouteIntentStringPath(e.router));
          }}
        >
          <span style={rowText}>{e.name ?? ''}</span>
          <span style={{ fontSize: w(12) }}>
            <span style={{ color: '#FF2B48' }}>{`￥${e.discountedPrice ?? ''}`}</span>{' '}
            <s style={{ color: '#999', fontSize: w(10) }}>{`￥${e.originalPrice ?? ''}`}</s>
          </span>
        </EntryRow>
      );
    }
    default: {
      const e = FollowEatItem.fromJson(json);
      return (
        <EntryRow
          picture={e.icon}
          onTap={() => {
            if (!AccountManager.isLogin()) return go((i) => i.toLoginPage());
            click(e.id);
            const id = e.caseFollowEatId;
            go((i) =>
              e.followEatTemplateType === 3
                ? i.toFollowEatTemplatePopularDetailsPage(id)
                : e.followEatTemplateType === 2
                  ? i.toFollowEatTemplateFeatureDetailsPage(id)
                  : i.toFollowEatDetailsPage(id),
            );
          }}
        >
          <span style={{ ...rowText, display: 'flex' }}>
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{e.title ?? ''}</span>
            {(e.lessWeight ?? '') !== '' ? (
              <span style={{ color: '#6236FF', fontFamily: 'DINCondensed, sans-serif' }}>{`↓ ${e.lessWeight} 斤`}</span>
            ) : null}
          </span>
          <EntryTags tags={e.crowdLabelZh ?? []} />
        </EntryRow>
      );
    }
  }
}

/** A card that fails draws nothing; the rest of the search home stays. */
class CardBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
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

export function SearchRankingCard({ ranking }: { ranking: SearchRankingItemBean }) {
  const kind = ranking.id ?? 0;
  if (KINDS[kind] === undefined) return null;
  const entries = rankingEntries(ranking);
  if (entries.length === 0) return null;
  return (
    <div
      data-testid="search-ranking-card"
      style={{
        width: w(220),
        height: w(224),
        borderRadius: w(10),
        background: `linear-gradient(${KINDS[kind].bg}, #fff 40%)`,
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        padding: w(12),
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div style={{ fontSize: w(15), fontWeight: 700, marginBottom: w(6) }}>{ranking.name ?? ''}</div>
      {entries.map((json, i) => (
        <Entry key={i} kind={kind} json={json} />
      ))}
    </div>
  );
}

/** The stored rankings, marked as such: the block's first frame. */
export function cachedRankings(): SearchRankingItemBean[] {
  return Get.find(SearchRepository).getSearchHomeRankingListCacheData(
    SpCacheManager.getInstance().getSearchHomeRankingListCacheData(),
  );
}

/** The fresh rankings (the request made at the tap, when there was one) replace and store the shown ones. */
export async function loadRankings(
  show: (list: SearchRankingItemBean[], fresh: boolean) => void,
  cached: SearchRankingItemBean[] = cachedRankings(),
): Promise<void> {
  await showCachedThenFresh(
    cached,
    () => searchRankingsAnswer.take(),
    (fresh) => SpCacheManager.getInstance().saveSearchHomeRankingListCacheData(fresh),
    show,
    'searchRankingList',
  );
}

export const RECHECK_EXPOSURE_MS = 500;

export function SearchHomeRankingList() {
  const [rankings, setRankings] = useState<SearchRankingItemBean[]>(cachedRankings);
  const [identity, setIdentity] = useState(0);
  const [exposure] = useState(() => new ExposureController());
  const timer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => {
    let live = true;
    void loadRankings((list, fresh) => {
      if (!live) return;
      setRankings(list);
      if (!fresh) return;
      setIdentity((n) => n + 1);
      timer.current = setTimeout(() => exposure.reCheckExposeState(), RECHECK_EXPOSURE_MS);
    }, []);
    return () => {
      live = false;
      clearTimeout(timer.current);
    };
  }, [exposure]);
  if (rankings.length === 0) return null;
  return (
    <section data-testid="search-rankings" style={{ paddingTop: w(20) }}>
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
              style={{ marginRight: w(10), flex: 'none', height: w(234) }}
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

/** The search home: history, hot words and rankings; "BG_SEARCH" once per page. */
export function SearchHomePage({ onSearch }: { onSearch: SearchCallback }) {
  useEffect(() => {
    AppEventManager.onReportBgSearchHomeEvent();
  }, []);
  return (
    <div data-testid="search-home" style={{ paddingBottom: w(30) }}>
      <SearchRecordList onSearch={onSearch} />
      <SearchHotList onSearch={onSearch} />
      <SearchHomeRankingList />
    </div>
  );
}
