/*
 * A search box that leaves its text to the DOM and reports it with a delay. Changes and submits
 * both go through report, which restarts one timer, so a burst of typing gives a single callback.
 */
import { useEffect, useRef } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { KeyboardUtils } from '../../../utils/keyboard_utils';
import styles from './recipe_search_text_filed.module.css';

/** The box reports its text this long after the last change or submit. */
export const RECIPE_SEARCH_DEBOUNCE_MS = 300;

export interface RecipeSearchTextFiledProps {
  onSearch: (text: string) => void;
}

/** The search box: focused at once; it reports the text once typing has rested 300 ms. */
export function RecipeSearchTextFiled({ onSearch }: RecipeSearchTextFiledProps) {
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets a waiting timer call the newest onSearch. The search page's callback depends on
  // isShowResult, so one kept from an older render could act on a stale value.
  const latest = useRef(onSearch);
  useEffect(() => {
    latest.current = onSearch;
  });

  useEffect(() => {
    const field = input.current;
    field?.focus();
    return () => {
      // Without this, leaving within the delay would still report to a page that is gone.
      clearTimeout(timer.current);
      KeyboardUtils.hideKeyboard(field);
      field?.blur();
    };
  }, []);

  const report = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(text), RECIPE_SEARCH_DEBOUNCE_MS);
  };

  return (
    <form
      className={styles.box}
      role="search"
      onSubmit={(e) => {
        // Stops the browser from submitting the form and loading a page. Enter restarts the wait
        // as well: a key at 0 ms and Enter at 200 ms report once, at 500 ms.
        e.preventDefault();
        report(input.current?.value ?? '');
      }}
    >
      <SearchOutline className={styles.icon} />
      <input
        ref={input}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder="想搜什么 就搜什么"
        data-testid="recipe-search-input"
        onChange={(e) => report(e.target.value)}
      />
    </form>
  );
}
