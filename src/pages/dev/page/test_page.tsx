/*
 * Renders a list of buttons from a fixed table of labels and actions, and provides the gate that
 * keeps developer pages out of production builds. A click runs the entry's action directly, which
 * navigates or calls a service; results are discarded with `void`, so the page shows no outcome of
 * its own. A new shortcut needs only a new table row.
 */
import type { ComponentType } from 'react';
import { isProductionBuild } from '../../../constants/settings';
import { IntentManager } from '../../../intent/intent_manager';
import { LocationGeoManager } from '../../../manager/location_geo_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { Get } from '../../../toolkit/get';
import { logText } from '../../../utils/log_util';
import { appBar } from '../../../widget/appbar/app_bar';
import { RouteNames } from '../../../routes/route_names';
import { SystemErrorPage } from '../../system';
import styles from './test_page.module.css';

/**
 * `label` is also the React key of the button, so two entries must not share one.
 */
export interface TestPageEntry {
  label: string;
  action: () => void;
}

/** The shortcuts, in the order the page lists them. */
export const TEST_PAGE_ENTRIES: readonly TestPageEntry[] = [
  { label: '首页DSL', action: () => void Get.toNamed(RouteNames.testDslPage) },
  { label: '大会员权益页', action: () => void IntentManager.toVipUserEquityPage() },
  { label: '营养服务', action: () => void Get.toNamed(RouteNames.nutritionHome) },
  {
    label: '测试请求定位权限',
    // The location goes to the log as JSON text; nothing changes on the page.
    action: () =>
      void LocationGeoManager.getInstance().startLocation((location) =>
        LoggerManager.d(`startLocationmessage${logText(location.toJson())}`),
      ),
  },
  { label: '课程播放»', action: () => void IntentManager.toCourseVideoDetailsPage() },
];

/** Shortcuts to pages and services under test, for the app's developers. */
export function TestPage() {
  return (
    <div className={styles.page} data-testid="test-page">
      {appBar('测试页面')}
      <div className={styles.list}>
        {TEST_PAGE_ENTRIES.map((entry) => (
          <button
            key={entry.label}
            type="button"
            className={styles.entry}
            data-testid="test-page-entry"
            onClick={entry.action}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Developer pages exist only outside production builds; there the route shows the error page. */
export function devOnlyPage(page: ComponentType): ComponentType {
  // The choice is made when this function is called, not at render, and gives back a component,
  // not an element.
  return isProductionBuild ? SystemErrorPage : page;
}
