/*
 * Hosts the search route: a text field above three bodies for home, suggestions and results.
 * Search actions from the children arrive at onSearch, which lets routeSearchCallback drive the
 * parts through their handles and then shows the body it returns. Hidden bodies stay mounted, so
 * their handles can be called before the body is first shown. Leaving hides the keyboard, marks
 * the page as leaving and removes the route after a delay.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SearchHotWordsBean } from '../../../bean/search_hot_words_bean';
import { useBackHandler } from '../../../toolkit/back_handler';
import { Get } from '../../../toolkit/get';
import { usePageEntry } from '../../../toolkit/route_context';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { cancelDebounce } from '../../../utils/debounce';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import { MvSearchController } from '../controller/mv_search_controller';
import { SearchHomePage } from './home/search_home_page';
import {
  SEARCH_DEBOUNCE_TAG,
  SearchKeywordsPage,
  SearchTextFiled,
  type SearchKeywordsPageHandle,
  type SearchTextFiledHandle,
} from './home/search_keywords';
import { SearchResultPage, type SearchResultPageHandle } from './result/search_result_page';
import { SearchPageBodyType, type SearchCallback } from './search_types';
import styles from './search_page.module.css';

/**
 * How long the page stays mounted with its `leaving` style before the route is removed.
 */
export const LEAVE_DELAY_MS = 500;
const GREY = '#F9F9F9';
const WHITE = '#FFFFFF';

/** The opener's hot word, as a record or as its JSON. */
export function hotWordArgument(value: unknown): SearchHotWordsBean | null {
  if (value instanceof SearchHotWordsBean) return value;
  // null and arrays also have typeof 'object', so both are ruled out by hand before the value is
  // read as a record.
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return SearchHotWordsBean.fromJson(value as Record<string, unknown>);
  return null;
}

/**
 * A handle is null until React attaches its ref and again after it is detached, hence the optional
 * calls on the parts.
 */
export interface SearchPageParts {
  field: SearchTextFiledHandle | null;
  suggestions: SearchKeywordsPageHandle | null;
  results: SearchResultPageHandle | null;
}

/** Where the page's callback leads: the body, the field colour, and what it asks of the parts. */
export function routeSearchCallback(
  text: string,
  body: SearchPageBodyType,
  keywordsType: number | undefined,
  parts: SearchPageParts,
): { body: SearchPageBodyType; keywordsType: number } | null {
  parts.field?.updateTextFiledStatus(body, text);
  // Empty text wins over the requested body: '' with SEARCH_RESULT still gives HOME and type 0.
  if (text === '' || body === SearchPageBodyType.HOME) {
    parts.field?.updateTextFiledBackgroundColor(GREY);
    parts.suggestions?.clearSearchKeywordsResult();
    return { body: SearchPageBodyType.HOME, keywordsType: 0 };
  }
  if (body === SearchPageBodyType.SEARCH_KEYWORDS) {
    parts.field?.updateTextFiledBackgroundColor(WHITE);
    // Not awaited, and a rejection is swallowed, so a failed suggestion request does not disturb
    // the change of body.
    void parts.suggestions?.startSearchKeywords(text).catch(() => {});
    return { body, keywordsType: 0 };
  }
  if (body === SearchPageBodyType.SEARCH_RESULT) {
    parts.field?.updateTextFiledBackgroundColor(WHITE);
    void parts.results?.startSearch(text, keywordsType);
    return { body, keywordsType: keywordsType ?? 0 };
  }
  // An unlisted body gives null, which onSearch takes as "change nothing".
  return null;
}

/** "/search": one field over three bodies, made on first use and kept. */
export function SearchPage() {
  const args = usePageArguments(RouteNames.search);
  const entry = usePageEntry();
  // Anything but a number becomes 0. The value 3 makes the result page move on to its "菜谱" tab.
  const fromType = typeof args?.fromType === 'number' ? args.fromType : 0;
  const [hotWord] = useState(() => hotWordArgument(args?.searchHotKeywordsData));
  const [body, setBody] = useState(SearchPageBodyType.HOME);
  const [leaving, setLeaving] = useState(false);
  const parts = useRef<SearchPageParts>({ field: null, suggestions: null, results: null });
  const page = useRef<HTMLDivElement>(null);
  // The ref changes at once, while `leaving` changes only with the next render; two quick back
  // calls would both pass a test on the state.
  const leavingRef = useRef(false);
  // Lets onSearch read the present body although its callback is made once. It must be updated
  // together with setBody.
  const bodyRef = useRef(body);

  const onSearch: SearchCallback = useCallback((text, target, keywordsType) => {
    const chosen = routeSearchCallback(text, target, keywordsType, parts.current);
    if (chosen === null) return;
    // The parts have already been driven by now, so a second search from the result body still
    // runs; only the switch of body is skipped.
    if (chosen.body === bodyRef.current) return;
    // back on the search home: the history block re-reads the store
    if (chosen.body === SearchPageBodyType.HOME) MvSearchController.find().updateSearchKeywordsHistory();
    setBody(chosen.body);
    bodyRef.current = chosen.body;
  }, []);

  const onBack = useCallback(() => {
    // Only the first call sets the timer, so the route is removed once.
    if (leavingRef.current) return;
    leavingRef.current = true;
    setLeaving(true);
    KeyboardUtils.hideKeyboard(page.current);
    setTimeout(() => Get.removeRoute(entry), LEAVE_DELAY_MS);
  }, [entry]);
  useBackHandler(() => {
    onBack();
    return true;
  });
  // Cancels a pending debounced call on unmount, so it does not fire for a page that is gone.
  useEffect(() => () => cancelDebounce(SEARCH_DEBOUNCE_TAG), []);

  // all three are built with the page and kept, so each keeps its state while hidden
  const layer = (type: SearchPageBodyType, content: ReactNode) => (
    <div
      className={`${styles.layer} ${type === body ? '' : styles.hidden}`}
      data-testid={`search-body-${type}`}
      {...(type === body ? {} : { inert: '' })}
      onTouchMove={() => KeyboardUtils.hideKeyboard(page.current)}
    >
      {content}
    </div>
  );

  // The inline ref callbacks are new on each render, so React detaches and attaches the handles
  // again each time. They are therefore read from `parts.current` at the moment of a search and
  // not stored elsewhere.
  return (
    <div ref={page} className={styles.page} data-testid="search-page">
      <SearchTextFiled ref={(h) => (parts.current.field = h)} onSearch={onSearch} onCancel={onBack} hotWord={hotWord} />
      <div className={`${styles.body} ${leaving ? styles.leaving : ''}`}>
        {layer(SearchPageBodyType.HOME, <SearchHomePage onSearch={onSearch} />)}
        {layer(
          SearchPageBodyType.SEARCH_KEYWORDS,
          <SearchKeywordsPage ref={(h) => (parts.current.suggestions = h)} onSearch={onSearch} />,
        )}
        {layer(
          SearchPageBodyType.SEARCH_RESULT,
          <SearchResultPage ref={(h) => (parts.current.results = h)} fromType={fromType} />,
        )}
      </div>
    </div>
  );
}
