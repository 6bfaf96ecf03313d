import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../../fixtures/server/testing';
import { SearchHotWordsBean } from '../../../../bean/search_hot_words_bean';
import { SearchKeywordsBean } from '../../../../bean/search_key_words_bean';
import { SearchRankingItemBean } from '../../../../bean/search_ranking_item_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { SearchRepository } from '../../../../data/repositories/search_repository';
import * as intents from '../../../../intent/intent_loader';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { setUpSession, tearDownSession } from '../../../../test/session_test_harness';
import { Get } from '../../../../toolkit/get';
import { routeSearchCallback, type SearchPageParts } from '../search_page';
import { SearchPageBodyType as B } from '../search_types';
import { SearchHomePage } from './search_home_page';
import { loadHotWords, SearchHotList } from './search_hot_words';
import {
  dietitianName,
  loadRankings,
  postRankingEvent,
  rankingEntries,
  SearchHomeRankingList,
  SearchRankingCard,
} from './search_rankings';
import { prefetchSearchHome } from '../../search_prefetch';
import { SearchKeywordsPage, SearchTextFiled, showHintText, type SearchKeywordsPageHandle } from './search_keywords';

const fixture = withFixtureServer();

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  tearDownSession();
});

function recordingParts() {
  const calls: string[] = [];
  const parts: SearchPageParts = {
    field: {
      updateTextFiledStatus: (b, t) => calls.push(`field ${b} ${t}`),
      updateTextFiledBackgroundColor: (c) => calls.push(`colour ${c}`),
    },
    suggestions: {
      startSearchKeywords: async (t) => void calls.push(`suggest ${t}`),
      clearSearchKeywordsResult: () => calls.push('clear'),
    },
    results: { startSearch: async (t, k) => void calls.push(`search ${t} ${k}`) },
  };
  return { calls, parts };
}

describe('the page callback', () => {
  it.each([
    ['燕麦', B.SEARCH_RESULT, 3, B.SEARCH_RESULT, 3, ['colour #FFFFFF', 'search 燕麦 3']],
    ['燕麦', B.SEARCH_RESULT, undefined, B.SEARCH_RESULT, 0, ['colour #FFFFFF', 'search 燕麦 undefined']],
    ['', B.SEARCH_RESULT, 3, B.HOME, 0, ['colour #F9F9F9', 'clear']],
    ['燕', B.SEARCH_KEYWORDS, undefined, B.SEARCH_KEYWORDS, 0, ['colour #FFFFFF', 'suggest 燕']],
    ['燕', B.HOME, undefined, B.HOME, 0, ['colour #F9F9F9', 'clear']],
  ] as const)('%j on %s (type %s) shows %s with type %s', (text, body, type, shown, keptType, asked) => {
    const { calls, parts } = recordingParts();
    expect(routeSearchCallback(text, body, type, parts)).toEqual({ body: shown, keywordsType: keptType });
    expect(calls).toEqual([`field ${body} ${text}`, ...asked]);
  });

  it('ignores an unknown body', () => {
    const { parts } = recordingParts();
    expect(routeSearchCallback('x', 'OTHER' as B, 1, parts)).toBeNull();
  });
});

describe('the search field', () => {
  const hot = (json: Record<string, unknown>) => SearchHotWordsBean.fromJson(json) as SearchHotWordsBean;

  it.each([
    [null, '想搜什么 就搜什么'],
    [{ name: '燕麦', ref_type: 6 }, '搜商品 | 燕麦'],
    [{ name: '燕麦', ref_type: 9 }, '想搜什么 就搜什么燕麦'],
  ])('hint for %j is %s', (word, hint) => {
    expect(showHintText(word === null ? null : hot(word))).toBe(hint);
  });

  it('asks once, 100 ms after the last key; blanks go to the search home', () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    render(<SearchTextFiled onSearch={onSearch} onCancel={() => {}} hotWord={null} />);
    const field = screen.getByTestId('search-field');
    fireEvent.change(field, { target: { value: '燕' } });
    act(() => void vi.advanceTimersByTime(60));
    fireEvent.change(field, { target: { value: '燕麦' } });
    act(() => void vi.advanceTimersByTime(99));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['燕麦', B.SEARCH_KEYWORDS]]);
    fireEvent.change(field, { target: { value: '   ' } });
    act(() => void vi.advanceTimersByTime(100));
    expect(onSearch.mock.calls[1]).toEqual(['   ', B.HOME]);
  });

  it.each([
    ['typed text', ' 燕麦 ', null, [['燕麦', B.SEARCH_RESULT, 3]], null],
    ['hot word with a route', '', { name: '打卡', router: '/punchInHome' }, [], '/punchInHome'],
    ['hot word without a route', '', { name: '燕麦', router: '' }, [['燕麦', B.SEARCH_RESULT, 2]], null],
    ['nothing', '  ', null, [], null],
  ])('submitting %s', (_name, typed, word, searched, route) => {
    const opened: unknown[] = [];
    vi.spyOn(intents, 'openVia').mockImplementation(async (_step, run) =>
      run({ onRouteIntentStringPath: (r: unknown) => opened.push(r) } as never),
    );
    const onSearch = vi.fn();
    render(<SearchTextFiled onSearch={onSearch} onCancel={() => {}} hotWord={word === null ? null : hot(word)} />);
    const field = screen.getByTestId('search-field');
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.submit(field.closest('form')!);
    expect(onSearch.mock.calls).toEqual(searched);
    expect(opened).toEqual(route === null ? [] : [route]);
  });
});

describe('a tap before the typing pause ends', () => {
  it.each([
    [
      'the search key',
      () => fireEvent.submit(screen.getByTestId('search-field').closest('form')!),
      ['燕麦', B.SEARCH_RESULT, 3],
    ],
    ['the clear icon', () => fireEvent.click(screen.getByTestId('search-clear')), ['', B.HOME]],
    [
      'a suggestion row',
      () => fireEvent.click(screen.getAllByTestId('search-suggestion')[0]),
      ['燕麦', B.SEARCH_RESULT, 3],
    ],
  ] as const)('%s is the last word: the waiting suggestion fetch is dropped', async (_name, tap, last) => {
    await setUpSession(fixture);
    vi.useFakeTimers();
    vi.spyOn(Get.find(SearchRepository), 'searchKeywordsList').mockResolvedValue([]);
    const onSearch = vi.fn();
    const ref: { current: SearchKeywordsPageHandle | null } = { current: null };
    render(
      <>
        <SearchTextFiled onSearch={onSearch} onCancel={() => {}} hotWord={null} />
        <SearchKeywordsPage ref={ref} onSearch={onSearch} />
      </>,
    );
    await act(() => ref.current!.startSearchKeywords('燕麦'));
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '燕麦' } });
    tap();
    act(() => void vi.advanceTimersByTime(500));
    expect(onSearch.mock.calls.at(-1)).toEqual(last);
  });
});

describe('suggestions', () => {
  it('keeps only the answer for the text still asked for, the typed row first', async () => {
    await setUpSession(fixture);
    const answers = new Map<string, (rows: SearchKeywordsBean[]) => void>();
    vi.spyOn(Get.find(SearchRepository), 'searchKeywordsList').mockImplementation(
      (params) => new Promise((resolve) => answers.set(String(params.keywords), resolve)),
    );
    const ref: { current: SearchKeywordsPageHandle | null } = { current: null };
    render(<SearchKeywordsPage ref={ref} onSearch={() => {}} />);
    const row = (name: string) => SearchKeywordsBean.fromJson({ name, type: 1 }) as SearchKeywordsBean;
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = ref.current!.startSearchKeywords('燕');
      second = ref.current!.startSearchKeywords('燕麦');
    });
    await act(async () => {
      answers.get('燕麦')!([row('燕麦片')]);
      await second;
      answers.get('燕')!([row('燕窝')]);
      await first;
    });
    expect(screen.getAllByTestId('search-suggestion').map((r) => r.textContent)).toEqual(['点击搜索 燕麦', '燕麦片']);
  });
});

describe('hot words and rankings', () => {
  beforeEach(async () => {
    await setUpSession(fixture);
  });

  it('a transport failure keeps the cached words shown and stored', async () => {
    await SpCacheManager.getInstance().saveSearchHotWordsListCacheData([
      SearchHotWordsBean.fromJson({ id: 1, name: '燕麦' }) as SearchHotWordsBean,
    ]);
    fixture.scenario('/api/v2/search/wordsList', { kind: 'http', status: 503, times: 1 });
    const shown: string[][] = [];
    await loadHotWords((words) => shown.push(words.map((w) => `${w.name}:${w.fromCache}`)));
    expect(shown).toEqual([['燕麦:1']]);
    expect(
      SpCacheManager.getInstance()
        .getSearchHotWordsListCacheData()
        .map((w) => w.name),
    ).toEqual(['燕麦']);
    await loadHotWords(() => {});
    expect(SpCacheManager.getInstance().getSearchHotWordsListCacheData()).toHaveLength(20);
  });

  it('hot words read from the cache report no "BG_HOTSEARCH"; fresh ones do', async () => {
    await SpCacheManager.getInstance().saveSearchHotWordsListCacheData([
      SearchHotWordsBean.fromJson({ id: 901, name: '燕麦' }) as SearchHotWordsBean,
    ]);
    const shown: string[] = [];
    vi.spyOn(AppEventManager, 'onReportEvent').mockImplementation((key, params) => {
      if (key === 'BG_HOTSEARCH') shown.push((params as Map<string, string>).get('id') ?? '');
    });
    fixture.scenario('/api/v2/search/wordsList', { kind: 'http', status: 503, times: 1 });
    const cachedOnly = render(<SearchHotList onSearch={() => {}} />);
    expect(await screen.findByText('燕麦')).toBeInTheDocument();
    // the failed answer is in: only the cached words were ever shown
    await vi.waitFor(() => expect(fixture.requests({ path: '/api/v2/search/wordsList' })).toHaveLength(1));
    await act(async () => {});
    expect(shown).toEqual([]);
    cachedOnly.unmount();

    render(<SearchHotList onSearch={() => {}} />);
    await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0));
    expect(shown).not.toContain('901');
  });

  const HOT_WORDS = '/api/v2/search/wordsList';
  const RANKINGS = '/api/v2/search/Rankings';
  const homeBlocks = () => (
    <>
      <SearchHotList onSearch={() => {}} />
      <SearchHomeRankingList />
    </>
  );

  it('the first frame draws the stored hot words; the stored rankings follow once it is painted', async () => {
    await SpCacheManager.getInstance().saveSearchHotWordsListCacheData([
      SearchHotWordsBean.fromJson({ id: 1, name: '燕麦' }) as SearchHotWordsBean,
    ]);
    await SpCacheManager.getInstance().saveSearchHomeRankingListCacheData([
      SearchRankingItemBean.fromJson({
        id: 2,
        name: '本周热门活动',
        list: [{ id: 7, name: '21天轻断食' }],
      }) as SearchRankingItemBean,
    ]);
    // the fresh rankings fail: what shows after the frame is the stored copy
    fixture.scenario(RANKINGS, { kind: 'http', status: 503, times: 1 });
    // what the first commit drew, before any effect could add to it
    let firstFrame = '';
    let rankingsInFirstFrame = true;
    function FirstFrame({ children }: { children: ReactNode }) {
      useLayoutEffect(() => {
        firstFrame = document.body.textContent ?? '';
        rankingsInFirstFrame = document.querySelector('[data-testid="search-rankings"]') !== null;
      }, []);
      return children;
    }
    const view = render(
      <FirstFrame>
        <SearchHomePage onSearch={() => {}} />
      </FirstFrame>,
    );
    expect(firstFrame).toContain('燕麦');
    expect(rankingsInFirstFrame).toBe(false);
    expect(await screen.findByText('本周热门活动')).toBeInTheDocument();
    await vi.waitFor(() => expect(fixture.requests({ path: RANKINGS })).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByText('本周热门活动')).toBeInTheDocument();
    view.unmount();
  });

  it('the search home takes the requests asked for at the tap: each block is asked once', async () => {
    prefetchSearchHome();
    render(homeBlocks());
    expect(await screen.findAllByTestId('search-hot-word')).toHaveLength(20);
    await vi.waitFor(() => expect(screen.getAllByTestId('search-ranking-card').length).toBeGreaterThan(0));
    expect(fixture.requests({ path: HOT_WORDS })).toHaveLength(1);
    expect(fixture.requests({ path: RANKINGS })).toHaveLength(1);
  });

  it('a transport failure keeps the cached rankings; a fresh list replaces them', async () => {
    const cached = SearchRankingItemBean.fromJson({
      id: 1,
      name: '人气营养师',
      list: [{ id: 1 }],
    }) as SearchRankingItemBean;
    await SpCacheManager.getInstance().saveSearchHomeRankingListCacheData([cached]);
    fixture.scenario('/api/v2/search/Rankings', { kind: 'http', status: 503, times: 1 });
    const shown: [number, boolean][] = [];
    await loadRankings((list, fresh) => shown.push([list.length, fresh]));
    await loadRankings((list, fresh) => shown.push([list.length, fresh]));
    expect(shown).toEqual([
      [1, false],
      [1, false],
      [9, true],
    ]);
  });

  const ranking = (json: Record<string, unknown>, fromCache: number) => {
    const r = SearchRankingItemBean.fromJson(json) as SearchRankingItemBean;
    r.fromCache = fromCache;
    return r;
  };

  it.each([
    ['fresh with entries', { id: 1, list: [{ id: 1 }] }, 0, ['BG_SEARCH_RANKINAG_DOCTOR']],
    ['cached', { id: 1, list: [{ id: 1 }] }, 1, []],
    ['fresh without entries', { id: 4, list: [] }, 0, []],
    ['an unknown id', { id: 7, list: [{ id: 1 }] }, 0, []],
  ])('exposure of a ranking %s', (_name, json, fromCache, sent) => {
    const events: string[] = [];
    vi.spyOn(AppEventManager, 'onReportEvent').mockImplementation((key) => void events.push(key));
    postRankingEvent(ranking(json, fromCache));
    expect(events).toEqual(sent);
  });

  it("a card's tags are laid out by CSS: drawing it measures nothing", () => {
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const food = { id: 1, name: '燕麦片', is_super: 1, s_light_desc: ['低脂', '饱腹感强'] };
    render(<SearchRankingCard ranking={ranking({ id: 4, name: '低卡食物榜', list: [food] }, 1)} />);
    expect(screen.getByText('饱腹感强')).toBeInTheDocument();
    expect(measured).not.toHaveBeenCalled();
  });

  it.each([
    ['five entries give the first three', [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }], [1, 2, 3]],
    ['an entry that is not an object is skipped', [{ id: 1 }, '已下架', 7, { id: 2 }], [1, 2]],
  ])('%s', (_name, list, ids) => {
    expect(rankingEntries(ranking({ id: 4, list }, 0)).map((e) => e.id)).toEqual(ids);
  });

  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一...'],
  ])('dietitian name %s shows as %s', (name, shown) => {
    expect(dietitianName(name)).toBe(shown);
  });
});
