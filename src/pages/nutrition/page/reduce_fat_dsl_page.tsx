import { MVDslEngine, asList, isDslMap, useDslWidgetHandlersVersion, type DslMap } from 'dsl_engine';
import { AppDSLManager } from '../../../dsl/app_dsl_manager';
import { useController, useUpdate } from '../../../toolkit/controller';
import { MSG_NETWORK } from '../../../data/http/base_http_exception';
import {
  PAGE_ERROR_MESSAGE,
  PageManagerEmpty,
  PageManagerError,
  PageManagerLoading,
} from '../../../widget/page_state_view';
import { MainPageController, UPDATE_APP_DSL_CONFIG } from '../../main';
import styles from './nutrition_home.module.css';

/** The elements of the guidance description, and the one fixed at the bottom. */
export function reduceFatElements(description: DslMap | null): { list: DslMap[]; bottom: DslMap | null } {
  if (description == null || Object.keys(description).length === 0) return { list: [], bottom: null };
  const list = (asList(description.list) ?? []).filter(isDslMap);
  const bottom = isDslMap(description.bottom) ? description.bottom : null;
  return { list, bottom };
}

/**
 * "减脂指导": a page the server describes entirely; rebuilt on every new configuration and when
 * element handlers register (they arrive after the main page's first content). A failed load
 * says the network is down only when the request never reached the server.
 */
export default function ReduceFatDslPage() {
  const main = useController(MainPageController);
  useUpdate(main, UPDATE_APP_DSL_CONFIG);
  useDslWidgetHandlersVersion();
  if (AppDSLManager.isConfigError) {
    return (
      <PageManagerError
        errorMessage={AppDSLManager.isConfigNetworkError ? MSG_NETWORK : PAGE_ERROR_MESSAGE}
        callback={() => void AppDSLManager.getAppDslConfig()}
      />
    );
  }
  const description = AppDSLManager.getReduceFatDsl();
  // Until the first load ends nothing is known to be missing: the tab waits, it does not look empty.
  if (description === null && !AppDSLManager.isConfigLoadEnded) return <PageManagerLoading />;
  const { list, bottom } = reduceFatElements(description);
  if (list.length === 0 && bottom == null) return <PageManagerEmpty />;
  return (
    <div className={styles.dsl} data-testid="reduce-fat-dsl-page">
      <div className={styles.dslScroll}>
        {list.map((element, i) => MVDslEngine.buildWidget(element, { key: i }))}
        <div className={styles.dslEnd} />
      </div>
      {bottom != null && <div className={styles.dslBottom}>{MVDslEngine.buildWidget(bottom, { key: 'bottom' })}</div>}
    </div>
  );
}
