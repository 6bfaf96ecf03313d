/*
 * Draws the country picker: a search row above either the matching entries or a sectioned list
 * with a letter column beside it. The page loads the codes on mount, and its controller holds the
 * list, the sections and the search result that the parts read. A tapped entry writes its code
 * into the login controller of the page underneath and then closes the picker. The list and the
 * letter column share one selected index, so scrolling and tapping both move the highlight.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { PhoneCountryCodeBean } from '../../../bean/phone_country_code_bean';
import { Get } from '../../../toolkit/get';
import { useController, useUpdate } from '../../../toolkit/controller';
import { usePageEntry } from '../../../toolkit/route_context';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { appBar } from '../../../widget/appbar/app_bar';
import {
  HoveringHeaderList,
  SectionIndexPath,
  type HoveringHeaderListState,
} from '../../../widget/hovering_header/hovering_header_list';
import { findLoginPhoneController } from '../controller/login_phone_controller';
import {
  PhoneCountryCodeController,
  UPDATE_PHONE_COUNTRY_CODE,
  UPDATE_SEARCH_CONTENT,
} from '../controller/phone_country_code_controller';
import { CloseIcon, SearchIcon } from '../../../widget/icons/glyph_icons';
import styles from './phone_country_code_page.module.css';

/** The page the picker was opened from: the top page below the picker's own entry. */
function usePageBelow(): () => string | undefined {
  const self = usePageEntry();
  // Returns a function so that the route stack is read at the moment of the tap, not at render
  // time.
  return () => {
    // Dialogs and other entries that are not pages are left out, so they cannot be mistaken for
    // the page below.
    const pages = Get.routes.filter((r) => r.kind === 'page');
    const at = pages.findIndex((r) => r.key === self.key);
    // With three pages and the picker last, at is 2 and pages[1] is taken. If the picker is first
    // or not found, the second page from the top stands in, and with fewer than two pages the
    // result is undefined.
    return (at > 0 ? pages[at - 1] : pages.at(-2))?.name;
  };
}

function CountryItem({ entry, below }: { entry: PhoneCountryCodeBean; below: () => string | undefined }) {
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => {
        // Must run before Get.back(): below() finds its page from the picker's place in the stack,
        // and once the picker is gone the fallback could name a page too far down. An entry
        // without a code hands over 86. If no controller is found, the picker closes with nothing
        // changed.
        findLoginPhoneController(below())?.updatePhoneCountryCode(entry.code ?? 86);
        Get.back();
      }}
    >
      <span className={styles.name}>{entry.name ?? ''}</span>
      <span className={styles.code}>{`+${entry.code ?? ''}`}</span>
    </button>
  );
}

function SearchRow({ controller }: { controller: PhoneCountryCodeController }) {
  useUpdate(controller, UPDATE_SEARCH_CONTENT);
  // Separate from controller.searchContent on purpose: cancelling empties the controller's text
  // while this one stays in the field.
  const [text, setText] = useState('');
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchBox}>
        <SearchIcon className={styles.magnifier} />
        <input
          className={styles.searchField}
          aria-label="搜索"
          type="search"
          enterKeyHint="search"
          autoCorrect="off"
          placeholder="输入想要搜索的国家/地区"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            controller.updateSearchContent(e.target.value);
          }}
          onKeyDown={(e) => {
            // Typing has already searched, so Enter matters mainly after a cancel, when it brings
            // back the results for the text still in the field.
            if (e.key === 'Enter') controller.updateSearchContent(text);
          }}
        />
      </div>
      {controller.searchContent !== '' && (
        // The typed text stays in the field; only the result list goes.
        <button type="button" className={styles.cancel} onClick={() => controller.updateSearchContent('')}>
          取消
        </button>
      )}
    </div>
  );
}

/**
 * The letter column over the list's right edge: "顶部" and a cell per letter. It follows the
 * section on top and jumps the list to the first entry of a tapped letter.
 */
function SwitchCountryPhoneCodeFilter({
  titleList,
  list,
  selected,
  onSelect,
}: {
  titleList: readonly string[];
  /**
   * Null while no list is mounted; a jump then moves only the highlight.
   */
  list: RefObject<HoveringHeaderListState | null>;
  selected: number;
  onSelect: (index: number) => void;
}) {
  // Sets the highlight itself as well as moving the list, so the tapped letter is marked without
  // waiting for the list to report a section change. The index counts titles, which line up with
  // the list's sections.
  const jump = (index: number) => {
    list.current?.jumpToIndexPath(new SectionIndexPath(index, 0));
    onSelect(index);
  };
  return (
    <div className={styles.filter} data-testid="country-index-bar">
      <button type="button" className={styles.filterTop} onClick={() => jump(0)}>
        顶部
      </button>
      {titleList.map((title, index) => (
        <button
          key={title}
          type="button"
          className={index === selected ? `${styles.filterCell} ${styles.filterSelected}` : styles.filterCell}
          data-selected={index === selected}
          onClick={() => jump(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

function ListArea({ controller, below }: { controller: PhoneCountryCodeController; below: () => string | undefined }) {
  useUpdate(controller, UPDATE_SEARCH_CONTENT);
  const list = useRef<HoveringHeaderListState>(null);
  // Held here, above both the list and the letter column, because either of them can change it.
  const [selected, setSelected] = useState(0);
  // a redraw only when the letter changes
  const updateSelectIndex = (index: number) => setSelected((current) => (current === index ? current : index));
  // Decided by the matches, not by the text: a search that finds nothing leaves the sectioned list
  // on show.
  if (controller.searchPhoneCountryList.length > 0) {
    return (
      <div className={styles.results} data-testid="country-search-results">
        {controller.searchPhoneCountryList.map((entry, i) => (
          <CountryItem key={`${entry.code}-${i}`} entry={entry} below={below} />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.sections} data-testid="country-sections">
      <HoveringHeaderList
        ref={list}
        itemCounts={controller.itemCounts}
        sectionIndex={(s) => controller.titleList[s] ?? ''}
        sectionHeaderBuild={(s) => <div className={styles.header}>{controller.titleList[s]}</div>}
        itemBuilder={(path) => {
          // The list knows only section and row numbers, so the entry is looked up when a row is
          // built; a path with no entry draws nothing.
          const entry = controller.entryAt(path.section, path.index);
          return entry ? (
            <div className={styles.sectionItem}>
              <CountryItem entry={entry} below={below} />
            </div>
          ) : null;
        }}
        onSectionChanged={updateSelectIndex}
        onEndChanged={(atEnd) => {
          // A short last section may never scroll up to the top, so reaching the end selects the
          // last letter directly: with 20 titles, index 19.
          if (atEnd) updateSelectIndex(controller.titleList.length - 1);
        }}
        onOffsetChanged={(position) => LoggerManager.d(`country list offset ${position}`)}
      />
      <SwitchCountryPhoneCodeFilter
        titleList={controller.titleList}
        list={list}
        selected={selected}
        onSelect={updateSelectIndex}
      />
    </div>
  );
}

/** "选择国家和地区": the calling code goes into the login or binding page below. */
export function PhoneCountryCodePage() {
  const controller = useController(PhoneCountryCodeController);
  // The load changes plain controller fields, which React does not watch; this subscription is
  // what redraws the page when the list arrives.
  useUpdate(controller, UPDATE_PHONE_COUNTRY_CODE);
  const below = usePageBelow();
  // Runs once for a given controller. A failed load is only logged, and with no list from before
  // the page keeps its bar over an empty body.
  useEffect(() => {
    controller
      .getCountryPhoneCodeList()
      .catch((e: unknown) => LoggerManager.d(`getCountryPhoneCodeList ${logText(e)}`));
  }, [controller]);
  // The search row and the list are mounted only once there are entries, so neither has to handle
  // an empty country list.
  return (
    <div className={styles.page}>
      {appBar('选择国家和地区', { isShowLine: false, leadingChild: <CloseIcon className={styles.closeGlyph} /> })}
      {controller.phoneCountryList.length > 0 ? (
        <div className={styles.body}>
          <SearchRow controller={controller} />
          <ListArea controller={controller} below={below} />
        </div>
      ) : (
        <div className={styles.body} />
      )}
    </div>
  );
}
