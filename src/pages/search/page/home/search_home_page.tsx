import { useEffect } from 'react';
import { AppEventManager } from '../../../../manager/app_event_manager';
import { AfterFirstFrame } from '../../../../widget/after_first_frame';
import type { SearchCallback } from '../search_types';
import { SearchRecordList } from './search_history';
import { SearchHotList } from './search_hot_words';
import { SearchHomeRankingList } from './search_rankings';
import styles from './search_home.module.css';

/**
 * The search home: history, hot words and rankings; "BG_SEARCH" once per page. The first frame is
 * the bar, the history and the hot words; the ranking cards (pictures, tags, a sideways list) come
 * right after it.
 */
export function SearchHomePage({ onSearch }: { onSearch: SearchCallback }) {
  useEffect(() => {
    AppEventManager.onReportBgSearchHomeEvent();
  }, []);
  return (
    <div data-testid="search-home" className={styles.home}>
      <SearchRecordList onSearch={onSearch} />
      <SearchHotList onSearch={onSearch} />
      <AfterFirstFrame>
        <SearchHomeRankingList />
      </AfterFirstFrame>
    </div>
  );
}
