import { useEffect, useState } from 'react';
import type { SearchHotWordsBean } from '../../../../bean/search_hot_words_bean';
import { SpCacheManager } from '../../../../cache/sp_cache_manager';
import { SearchRepository } from '../../../../data/repositories/search_repository';
import { openVia } from '../../../../intent/intent_loader';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { Get } from '../../../../toolkit/get';
import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';
import { w } from '../../../../utils/screen_utils';
import { ImageNetwork } from '../../../../widget/image/image_network';
import { ExtendedWrap } from '../../../../widget/wrap/extended_wrap';
import { searchHotWordsAnswer } from '../../search_prefetch';
import { SearchPageBodyType, type SearchCallback } from '../search_types';
import { showCachedThenFresh } from './search_home_cache';
import styles from './search_home.module.css';

/** A tag's height (`.tag`): every line of the hot words is one tag high, so their wrap needs no measuring. */
const TAG_HEIGHT = 30;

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

/** "大家都在搜": at most three lines of hot words; a word with a route opens it, the others are searched. */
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
      void openVia('search home open', (i) => i.onRouteIntentStringPath(word.router), 'error');
      return;
    }
    onSearch(word.name ?? '', SearchPageBodyType.SEARCH_RESULT, 3);
  };
  return (
    <section data-testid="search-hot-words" className={styles.hotWords}>
      <div className={styles.blockTitle}>大家都在搜</div>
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
          <span key={i} role="button" data-testid="search-hot-word" className={styles.tag} onClick={() => tap(word)}>
            {(word.icon ?? '') !== '' ? <ImageNetwork url={word.icon ?? ''} width={w(16)} height={w(16)} /> : null}
            {`${word.name ?? ''} `}
          </span>
        ))}
      </ExtendedWrap>
    </section>
  );
}
