import { MVDslEngine, useDslWidgetHandlersVersion, type DslMap } from 'dsl_engine';
import { useCallback, useEffect, useRef, useState } from 'react';
import { MVDslContentBean } from '../../../bean/mv_dsl_content_bean';
import type { JsonObject } from '../../../bean/protect_bean';
import { SpCacheManager } from '../../../cache/sp_cache_manager';
import { SystemRepository, VIP_USER_LETTER_LOCATION } from '../../../data/repositories/system_repository';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { h } from '../../../utils/screen_utils';
import { useScrollFraction } from '../../../widget/appbar/scroll_fraction';
import {
  PAGE_ERROR_MESSAGE,
  PageManagerEmpty,
  PageManagerError,
  PageManagerLoading,
} from '../../../widget/page_state_view';
import { decodeDslContent } from '../vip_layout';
import { FadingAppBar } from '../widget/vip_app_bars';
import styles from './vip_user_letter_page.module.css';

/** The cached letter, or nothing when there is none or it cannot be read. */
function cachedLetter(): JsonObject | null {
  const text = SpCacheManager.getInstance().getDslDataConfig(VIP_USER_LETTER_LOCATION) ?? '';
  if (text === '') return null;
  try {
    return decodeDslContent(MVDslContentBean.fromJson(JSON.parse(text) as JsonObject));
  } catch (e) {
    AppLogsManager.reportCrashError(logText(e), 'vip letter cache');
    return null;
  }
}

let nextKey = 0;

/** Design units of height over which the bar fades in. */
const LETTER_FADE_DISTANCE = 200;

const isEmptyLetter = (letter: JsonObject | null) => !letter || Object.keys(letter).length === 0;

/**
 * The letter to members: the cached copy at once, every answer replaces it. Without a copy the
 * page shows its loading face, and a failure its error view, whose tap asks again.
 */
export function VipUserLetterPage() {
  const [description, setDescription] = useState<JsonObject | null>(() => {
    SpCacheManager.getInstance().saveVipUserLatterShowHint();
    return cachedLetter();
  });
  const [load, setLoad] = useState<'loading' | 'failed' | 'done'>('loading');
  const fraction = useScrollFraction(h(LETTER_FADE_DISTANCE));
  // the app's general element handlers register after the main page's first content, maybe after this page
  useDslWidgetHandlersVersion();
  const live = useRef(true);

  const ask = useCallback(() => {
    Get.find(SystemRepository)
      .getVipUserLetterPage()
      .then((record) => {
        if (!live.current) return;
        if (record) setDescription(decodeDslContent(record));
        setLoad('done');
      })
      .catch((e: unknown) => {
        AppLogsManager.reportCrashError(logText(e), 'vip letter');
        if (live.current) setLoad('failed');
      });
  }, []);

  useEffect(() => {
    live.current = true;
    ask();
    return () => {
      live.current = false;
    };
  }, [ask]);

  const empty = isEmptyLetter(description);
  return (
    <div className={styles.page} data-testid="vip-letter-page">
      <div
        data-testid="vip-letter-scroll"
        onScroll={(e) => fraction.follow(e.currentTarget.scrollTop)}
        className={styles.scroll}
      >
        {!empty ? (
          MVDslEngine.buildWidget(description as DslMap, { key: `letter-${nextKey++}` })
        ) : load === 'loading' ? (
          <PageManagerLoading />
        ) : load === 'failed' ? (
          <PageManagerError
            errorMessage={PAGE_ERROR_MESSAGE}
            callback={() => {
              setLoad('loading');
              ask();
            }}
          />
        ) : (
          <PageManagerEmpty />
        )}
      </div>
      <FadingAppBar fraction={fraction} title="给会员的一封信" />
    </div>
  );
}
