import { useState } from 'react';
import { createPortal } from 'react-dom';
import { SearchRepository } from '../../../../data/repositories/search_repository';
import { useUpdate } from '../../../../toolkit/controller';
import { Get } from '../../../../toolkit/get';
import { w } from '../../../../utils/screen_utils';
import { MvSearchController, UPDATE_SEARCH_KEYWORDS_HISTORY } from '../../controller/mv_search_controller';
import { TrashIcon } from '../../widget/search_icons';
import { SearchPageBodyType, type SearchCallback } from '../search_types';
import styles from './search_home.module.css';

/** "搜索记录": the stored keywords as tags, and the dialog that clears them. */
export function SearchRecordList({ onSearch }: { onSearch: SearchCallback }) {
  const search = MvSearchController.find();
  useUpdate(search, UPDATE_SEARCH_KEYWORDS_HISTORY);
  const [, setCleared] = useState(0);
  const [asking, setAsking] = useState(false);
  // read at every rebuild: the store is the truth
  const keywords = Get.find(SearchRepository).getSearchKeywordsHistoryKeywordsList();
  if (keywords.length === 0) return null;
  return (
    <section data-testid="search-history" className={styles.history}>
      <div className={styles.historyHead}>
        <span className={styles.blockTitle}>搜索记录</span>
        <span
          role="button"
          aria-label="清除搜索记录"
          data-testid="search-history-delete"
          onClick={() => setAsking(true)}
          className={styles.historyDelete}
        >
          <TrashIcon size={w(16)} />
        </span>
      </div>
      <div className={styles.historyTags}>
        {keywords
          .filter((k) => k !== '')
          .map((k, i) => (
            <span
              key={i}
              role="button"
              data-testid="search-history-tag"
              className={styles.tag}
              onClick={() => onSearch(k, SearchPageBodyType.SEARCH_RESULT, 3)}
            >
              {k}
            </span>
          ))}
      </div>
      {/* on the page's root: inside the animated body a fixed layer would stop at the body and leave the bar undimmed */}
      {asking
        ? createPortal(
            <div role="dialog" data-testid="search-history-dialog" className={styles.dialogMask}>
              <div className={styles.dialog}>
                <p className={styles.dialogText}>是否清除全部搜索记录?</p>
                <div className={styles.dialogButtons}>
                  <button type="button" className={styles.dialogButton} onClick={() => setAsking(false)}>
                    取消
                  </button>
                  <span className={styles.dialogDivider} />
                  <button
                    type="button"
                    className={`${styles.dialogButton} ${styles.dialogClear}`}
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
