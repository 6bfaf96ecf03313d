import { useEffect, useState } from 'react';
import type { PhoneCountryCodeBean } from '../../../bean/phone_country_code_bean';
import { Get } from '../../../toolkit/get';
import { useController, useUpdate } from '../../../toolkit/controller';
import { usePageEntry } from '../../../toolkit/route_context';
import { logText } from '../../../utils/log_util';
import { LoggerManager } from '../../../utils/logger_manager';
import { appBar } from '../../../widget/appbar/app_bar';
import { HoveringHeaderList } from '../../../widget/hovering_header/hovering_header_list';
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
  return () => {
    const pages = Get.routes.filter((r) => r.kind === 'page');
    const at = pages.findIndex((r) => r.key === self.key);
    return (at > 0 ? pages[at - 1] : pages.at(-2))?.name;
  };
}

function CountryItem({ entry, below }: { entry: PhoneCountryCodeBean; below: () => string | undefined }) {
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => {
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

function ListArea({ controller, below }: { controller: PhoneCountryCodeController; below: () => string | undefined }) {
  useUpdate(controller, UPDATE_SEARCH_CONTENT);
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
        itemCounts={controller.itemCounts}
        sectionIndex={(s) => controller.titleList[s] ?? ''}
        sectionHeaderBuild={(s) => <div className={styles.header}>{controller.titleList[s]}</div>}
        itemBuilder={(path) => {
          const entry = controller.entryAt(path.section, path.index);
          return entry ? (
            <div className={styles.sectionItem}>
              <CountryItem entry={entry} below={below} />
            </div>
          ) : null;
        }}
        onOffsetChanged={(position) => LoggerManager.d(`country list offset ${position}`)}
      />
    </div>
  );
}

/** "选择国家和地区": the calling code goes into the login or binding page below. */
export function PhoneCountryCodePage() {
  const controller = useController(PhoneCountryCodeController);
  useUpdate(controller, UPDATE_PHONE_COUNTRY_CODE);
  const below = usePageBelow();
  useEffect(() => {
    controller
      .getCountryPhoneCodeList()
      .catch((e: unknown) => LoggerManager.d(`getCountryPhoneCodeList ${logText(e)}`));
  }, [controller]);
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
