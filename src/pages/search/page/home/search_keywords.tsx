import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { SearchHotWordsBean } from '../../../../bean/search_hot_words_bean';
import { SearchKeywordsBean } from '../../../../bean/search_key_words_bean';
import { SearchRepository } from '../../../../data/repositories/search_repository';
import { openVia } from '../../../../intent/intent_loader';
import { Get } from '../../../../toolkit/get';
import { cancelDebounce, debounce } from '../../../../utils/debounce';
import { afterNextPaint } from '../../../../utils/first_paint';
import { logText } from '../../../../utils/log_util';
import { LoggerManager } from '../../../../utils/logger_manager';
import { w } from '../../../../utils/screen_utils';
import { TextHighlight } from '../../../../widget/text/highlight_text';
import { ClearIcon, FlameIcon, SearchGlassIcon } from '../../widget/search_icons';
import { SearchPageBodyType, type SearchCallback } from '../search_types';
import styles from './search_keywords.module.css';
import { ChevronRightIcon } from '../../../../widget/icons/glyph_icons';

export const SEARCH_DEBOUNCE_TAG = 'search-text';
export const SEARCH_DEBOUNCE_MS = 100;
export const NO_HOT_WORD_HINT = '想搜什么 就搜什么';
const PREFIX: Readonly<Record<number, string>> = {
  1: '搜食物 | ',
  2: '搜专家 | ',
  3: '搜菜谱 | ',
  4: '搜话题 | ',
  5: '搜活动 | ',
  6: '搜商品 | ',
  7: '搜内容 | ',
};

export function showHintText(word: SearchHotWordsBean | null): string {
  if (word === null) return NO_HOT_WORD_HINT;
  return `${PREFIX[word.refType ?? 0] ?? NO_HOT_WORD_HINT}${word.name ?? ''}`;
}

function go(run: Parameters<typeof openVia>[1]): void {
  void openVia('search open', run, 'error');
}

export interface SearchTextFiledHandle {
  updateTextFiledStatus(body: SearchPageBodyType, text: string): void;
  updateTextFiledBackgroundColor(color: string): void;
}

export const SearchTextFiled = forwardRef<
  SearchTextFiledHandle,
  { onSearch: SearchCallback; onCancel: () => void; hotWord: SearchHotWordsBean | null }
>(function SearchTextFiled({ onSearch, onCancel, hotWord }, ref) {
  const [text, setText] = useState('');
  const [body, setBody] = useState(SearchPageBodyType.HOME);
  const [background, setBackground] = useState('#F9F9F9');
  const input = useRef<HTMLInputElement>(null);
  // focused once the page's first frame is painted: a focus in that frame forces its style and layout
  useEffect(() => afterNextPaint(() => input.current?.focus()), []);
  useImperativeHandle(ref, () => ({
    updateTextFiledStatus(next, value) {
      setBody(next);
      if (next === SearchPageBodyType.SEARCH_RESULT) setText(value);
    },
    updateTextFiledBackgroundColor: setBackground,
  }));
  const hint = hotWord?.name ?? '';
  const submit = () => {
    // a suggestion fetch still waiting for the typing to settle would flip the results back
    cancelDebounce(SEARCH_DEBOUNCE_TAG);
    const trimmed = text.trim();
    if (trimmed !== '') return onSearch(trimmed, SearchPageBodyType.SEARCH_RESULT, 3);
    if ((hotWord?.router ?? '') !== '') return go((i) => i.onRouteIntentStringPath(hotWord?.router));
    if (hint !== '') onSearch(hint, SearchPageBodyType.SEARCH_RESULT, 2);
  };
  const readOnly = body === SearchPageBodyType.SEARCH_RESULT;
  return (
    <div className={styles.bar} style={{ background: `linear-gradient(#fff, ${background})` }}>
      <form
        role="search"
        className={styles.form}
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        <SearchGlassIcon size={w(15)} />
        <input
          ref={input}
          data-testid="search-field"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          value={text}
          readOnly={readOnly}
          placeholder={showHintText(hotWord)}
          onClick={() => {
            if (readOnly) onSearch(text, SearchPageBodyType.SEARCH_KEYWORDS);
          }}
          onChange={(e) => {
            const value = e.target.value;
            setText(value);
            const target = value.trim() === '' ? SearchPageBodyType.HOME : SearchPageBodyType.SEARCH_KEYWORDS;
            debounce(SEARCH_DEBOUNCE_TAG, SEARCH_DEBOUNCE_MS, () => onSearch(value, target));
          }}
          className={styles.field}
        />
        {text !== '' ? (
          <span
            role="button"
            aria-label="清空"
            data-testid="search-clear"
            onClick={() => {
              cancelDebounce(SEARCH_DEBOUNCE_TAG);
              setText('');
              onSearch('', SearchPageBodyType.HOME);
            }}
            className={styles.clear}
          >
            <ClearIcon size={w(16)} />
          </span>
        ) : null}
      </form>
      <span role="button" data-testid="search-cancel" onClick={onCancel} className={styles.cancel}>
        取消
      </span>
    </div>
  );
});

export interface SearchKeywordsPageHandle {
  startSearchKeywords(text: string): Promise<void>;
  clearSearchKeywordsResult(): void;
}

const SUFFIX: Readonly<Record<number, string>> = { 3: '人参与', 4: '人围观' };

export const SearchKeywordsPage = forwardRef<SearchKeywordsPageHandle, { onSearch: SearchCallback }>(
  function SearchKeywordsPage({ onSearch }, ref) {
    const [keywords, setKeywords] = useState('');
    const [rows, setRows] = useState<SearchKeywordsBean[]>([]);
    const asked = useRef('');
    const handle: SearchKeywordsPageHandle = {
      async startSearchKeywords(text) {
        asked.current = text;
        setKeywords(text);
        if (text === '') return handle.clearSearchKeywordsResult();
        const answer = await Get.find(SearchRepository).searchKeywordsList({ keywords: text });
        // an answer for a text no longer asked for is dropped
        if (asked.current !== text) return;
        const typed = SearchKeywordsBean.fromJson({ name: text });
        typed.typedRow = 1;
        setRows([typed, ...answer]);
      },
      clearSearchKeywordsResult() {
        asked.current = '';
        setKeywords('');
        setRows((r) => (r.length === 0 ? r : []));
      },
    };
    useImperativeHandle(ref, () => handle);
    const tap = (row: SearchKeywordsBean) => {
      cancelDebounce(SEARCH_DEBOUNCE_TAG);
      if (row.typedRow !== 1 && row.type === 3) return go((i) => i.onRouteIntentStringPath(row.router));
      if (row.typedRow !== 1 && row.type === 4) return go((i) => i.toUgcTopicUgcListPage(row.id ?? 0));
      const name = row.name ?? '';
      void handle.startSearchKeywords(name).catch((e: unknown) => LoggerManager.w(`suggestions ${logText(e)}`));
      onSearch(name, SearchPageBodyType.SEARCH_RESULT, row.typedRow === 1 ? 3 : 1);
    };
    return (
      <div data-testid="search-suggestions" className={styles.suggestions}>
        {rows.map((row, i) => {
          const kind = row.typedRow === 1 ? 0 : (row.type ?? 0);
          const count = row.participantsNum ?? '';
          return (
            <div key={i} role="button" data-testid="search-suggestion" onClick={() => tap(row)} className={styles.row}>
              <span aria-hidden className={styles.rowIcon}>
                {kind === 3 ? <FlameIcon size={w(15)} /> : kind === 4 ? '#' : <SearchGlassIcon size={w(14)} />}
              </span>
              <div className={styles.rowText}>
                <TextHighlight
                  text={`${row.typedRow === 1 ? '点击搜索 ' : ''}${row.name ?? ''}`}
                  words={keywords === '' ? new Map() : new Map([[keywords, { textStyle: { color: '#6236FF' } }]])}
                  textStyle={{ color: '#333' }}
                  maxLines={1}
                />
              </div>
              {count !== '' ? (
                <span className={styles.rowCount}>
                  {`${count}${SUFFIX[kind] ?? ''} `}
                  <ChevronRightIcon />
                </span>
              ) : null}
            </div>
          );
        })}
      </div>
    );
  },
);
