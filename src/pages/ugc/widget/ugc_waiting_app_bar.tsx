import type { BasePageManager } from '../../../base/base_page_manager';
import { useUpdate } from '../../../toolkit/controller';
import { appBar } from '../../../widget/appbar/app_bar';
import { PageManagerLoadState } from '../../../widget/page_manager_load_state';
import styles from './ugc_waiting_app_bar.module.css';

/**
 * The page's own bar lives in its loaded content: until that is shown (loading, failed, empty) a
 * plain bar with the back arrow keeps a way out on phones without a back key.
 */
export function UgcWaitingAppBar({ state, title = '' }: { state: BasePageManager; title?: string }) {
  useUpdate(state);
  if (state.currentLoadState() === PageManagerLoadState.STATE_SUCCESS) return null;
  return (
    <div className={styles.bar} data-testid="waiting-app-bar">
      {appBar(title, { isShowLine: false, backgroundColor: 0x00ffffff })}
    </div>
  );
}
