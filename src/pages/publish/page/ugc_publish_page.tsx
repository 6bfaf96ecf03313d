/*
 * Creates the controller for one opened editor, binds it to this page and chooses the body from
 * the controller's current fields. The context provider hands that same instance to the editors
 * below, so they share its state with the title bar. The body can start as a loading view and turn
 * into an editor later, once the controller has settled the grouping.
 */
import { useEffect, useState } from 'react';
import { AppLogsManager } from '../../../manager/app_logs_manager';
import { useLifecycle } from '../../../routes/lifecycle';
import { useUpdate } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { useOptionalPageEntry } from '../../../toolkit/route_context';
import { usePageArguments } from '../../../routes/page_arguments';
import { RouteNames } from '../../../routes/route_names';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { appBar } from '../../../widget/appbar/app_bar';
import { PAGE_ERROR_MESSAGE, PageManagerError, PageManagerLoading } from '../../../widget/page_state_view';
import { PublishControllerContext } from '../controller/publish_context';
import { GROUPING_CAMP, GROUPING_PUBLIC, UgcPagePublishController } from '../controller/ugc_page_publish_controller';
import styles from '../widget/publish.module.css';
import { UgcCampPunchInPage } from './ugc_camp_punch_in_page';
import { UgcPublicPublishPage } from './ugc_public_publish_page';

/** "/ugcPublish": the public post editor or the camp punch-in page, as the controller decides. */
export function UgcPublishPage() {
  const args = usePageArguments(RouteNames.ugcPublish);
  const entry = useOptionalPageEntry();
  // One controller per opened editor: a second editor on the stack keeps its own state.
  const [controller] = useState(() => new UgcPagePublishController(args));
  // The grouping and the join list state are read straight off the controller and are not React
  // state, so the page depends on this subscription to draw again when they change.
  useUpdate(controller);
  useLifecycle({});

  useEffect(() => {
    // Bound first, so the close callback is in place before onInit and onPageStart run. It closes
    // this page's own entry when there is one and falls back to Get.back() otherwise.
    controller.bindEditor(() => (entry ? Get.navigator.close(entry) : Get.back()));
    controller.onInit();
    // Not awaited: a failed report is only logged and does not hold up the page start below.
    AppLogsManager.getInstance()
      .reportPermissionEvent()
      .catch((e: unknown) => LoggerManager.d(`reportPermissionEvent ${logText(e)}`));
    void controller.onPageStart();
    // After cleanup the controller no longer holds a callback into a page that has gone.
    return () => controller.bindEditor(null);
  }, [controller, entry]);

  // The grouping is tested before the join list state, so a known group shows its editor even if
  // that state reads 'error'. With no group and neither 'loading' nor 'error', a blank white area
  // fills the space.
  let body;
  if (controller.isUserGrouping === GROUPING_CAMP) body = <UgcCampPunchInPage />;
  else if (controller.isUserGrouping === GROUPING_PUBLIC)
    body = <UgcPublicPublishPage topicId={controller.topicId} publicPunchInType={controller.publicPunchInType} />;
  else if (controller.joinListState === 'error' || controller.joinListState === 'loading')
    body = <PublishJoinListState controller={controller} />;
  else body = <div style={{ flex: 1, background: '#fff' }} />;

  return (
    <PublishControllerContext.Provider value={controller}>
      <div className={styles.page} data-testid="ugc-publish-page">
        {appBar(controller.getPageTitle(), { isShowLine: false })}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      </div>
    </PublishControllerContext.Provider>
  );
}

/**
 * Mounted for 'loading' and 'error' alone, hence whatever is not 'loading' is drawn as the error
 * view. Its retry calls getUserCenter again, and the view changes through the parent's
 * subscription, not through the returned promise.
 */
function PublishJoinListState({ controller }: { controller: UgcPagePublishController }) {
  if (controller.joinListState === 'loading') return <PageManagerLoading />;
  return <PageManagerError errorMessage={PAGE_ERROR_MESSAGE} callback={() => void controller.getUserCenter()} />;
}
