/*
 * Fetches hot words once on mount, filters them, and shows them as a vertical carousel inside the
 * search box. The words sit in state because they are drawn, while the word in view sits in a ref
 * that the carousel's page callback updates and the tap handler reads. Without words, after a
 * failure or an empty answer, the box shows a fixed text and still opens the search page.
 */
import { useEffect, useRef, useState } from 'react';
import type { SearchHotWordsBean } from '../../../bean/search_hot_words_bean';
import { SearchRepository } from '../../../data/repositories/search_repository';
import { openVia } from '../../../intent/intent_loader';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { CarouselSlider } from '../../../widget/swipe/carousel_slider';
import { HomeUpdateId } from '../controller/home_controller';
import { useHomeUpdate } from '../controller/use_home';
import styles from './home_header.module.css';

export const NO_HOT_WORD_TEXT = '想搜什么 就搜什么';

const PREFIX: Readonly<Record<number, string>> = {
  1: '搜食物 | ',
  2: '搜专家 | ',
  3: '搜菜谱 | ',
  4: '搜话题 | ',
  5: '搜活动 | ',
  7: '搜内容 | ',
};

/** A hot word's line: its kind's prefix, then its name. */
export function hotWordLine(word: SearchHotWordsBean): string {
  // Kind 1 with the name 米饭 gives "搜食物 | 米饭". A null kind, or one without an entry, takes the
  // default text in place of the prefix.
  const prefix = word.refType == null ? undefined : PREFIX[word.refType];
  return `${prefix ?? NO_HOT_WORD_TEXT}${word.name ?? ''}`;
}

/** Words of kind 6 are never shown. */
export function shownHotWords(words: readonly SearchHotWordsBean[]): SearchHotWordsBean[] {
  return words.filter((w) => w.refType !== 6);
}

/** The search box: the server's hot words turn as its placeholder; a tap searches from the one in view. */
export function HomeSearchEntrance({ type }: { type: number }) {
  useHomeUpdate(HomeUpdateId.searchEntrance);
  const [words, setWords] = useState<SearchHotWordsBean[]>([]);
  // the word in view: read at the tap, never drawn
  const current = useRef<SearchHotWordsBean | null>(null);
  useEffect(() => {
    let live = true;
    Get.find(SearchRepository)
      .searchHotWordsList()
      .catch((e: unknown) => {
        LoggerManager.d(`searchHotWordsList ${logText(e)}`);
        // The catch stands before the then, so a failure goes on as an empty list and takes the
        // same path as an empty answer.
        return [];
      })
      .then((list) => {
        const kept = shownHotWords(list);
        // Seeded with the first word so that a tap before any page change already carries one;
        // null when nothing is kept.
        current.current = kept[0] ?? null;
        if (live) setWords(kept);
      });
    return () => {
      live = false;
    };
  }, []);
  const open = () => {
    // With no word in view the search page gets an empty placeholder and null data.
    const word = current.current;
    void openVia(
      'toSearchPage',
      (i) => i.toSearchPage(type, { placeholderKeywords: word?.name ?? '', searchHotKeywordsData: word }),
      'error',
    );
  };
  return (
    <div className={styles.search} role="search" data-testid="home-search-entrance" onClick={open}>
      <span className={styles.searchIcon} aria-hidden />
      {words.length === 0 ? (
        <span className={styles.searchLine}>{NO_HOT_WORD_TEXT}</span>
      ) : (
        <div key={words.map((w) => w.id).join(',')} style={{ flex: 1, minWidth: 0 }}>
          <CarouselSlider
            items={words.map((w, i) => (
              <span key={i} className={styles.searchLine} data-testid="home-search-word">
                {hotWordLine(w)}
              </span>
            ))}
            options={{
              height: 34,
              scrollDirection: 'vertical',
              viewportFraction: 1,
              enableInfiniteScroll: true,
              autoPlay: words.length > 1,
              autoPlayInterval: 4000,
              autoPlayAnimationDuration: 800,
              scrollPhysics: 'never',
              disableCenter: true,
              // Reads the words of the same render that built the items, so index and word match;
              // an index out of range gives null.
              onPageChanged: (i) => (current.current = words[i] ?? null),
            }}
          />
        </div>
      )}
    </div>
  );
}
