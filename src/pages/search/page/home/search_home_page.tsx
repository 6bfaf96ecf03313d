import { useEffect } from 'react';
import { AppEventManager } from '../../../../manager/app_event_manager';
import type { SearchCallback } from '../search_types';
import { SearchRecordList } from './search_history';
import { SearchHotList } from './search_hot_words';
import { SearchHomeRankingList } from './search_rankings';
import styles from './search_home.module.css';

/** The search home: history, hot words and rankings; "BG_SEARCH" once per page. */
export function SearchHomePage({ onSearch }: { onSearch: SearchCallback }) {
  useEffect(() => {
    AppEventManager.onReportBgSearchHomeEvent();
  }, []);
  return (
    <div data-testid="search-home" className={styles.home}>
      <SearchRecordList onSearch={onSearch} />
      <SearchHotList onSearch={onSearch} />
      <SearchHomeRankingList />
    </div>
  );
}
