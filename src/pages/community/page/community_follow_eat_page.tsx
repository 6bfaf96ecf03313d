/*
 * Shows the follow-eat header and posts in one shared scroll view and keeps them current through
 * app events. The outer component creates the controller, binds it to the tab page and subscribes
 * to the event bus. The inner content owns the pull-down refresh and the scroll element, which it
 * passes to the controller and to the post list. The list is therefore mounted only once that
 * element exists.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { RefreshController } from '../../../widget/refresh/refresh_controller';
import { EventManager } from '../../../event/event_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { RefreshPageWidget } from '../../../widget/refresh/refresh_page_widget';
import { UgcContent, UgcContentEvent } from '../../ugc';
import { bindStateKey } from '../../main';
import type { CommunityTabPage } from '../controller/community_controller';
import {
  CommunityFollowEatPageController,
  FOLLOW_EAT_LIST_TAG,
  FOLLOW_EAT_TAB_TYPE,
  type CommunityFollowEatUgcListController,
} from '../controller/community_follow_eat_controller';
import { CommunityFollowEatPageHeader } from '../widget/community_follow_eat_header';
import styles from './community_page.module.css';

/** The follow-eat label's page: the summary header over the follow-eat posts, in one scroll view. */
export function CommunityFollowEatPage({ page }: { page: CommunityTabPage }) {
  // The lazy initializer builds one controller per mount, so later renders keep its list and
  // header.
  const [controller] = useState(() => new CommunityFollowEatPageController());
  // A layout effect binds before the browser paints and before the ordinary effect below
  // subscribes to events.
  useLayoutEffect(() => bindStateKey(page.state, controller), [page, controller]);
  useEffect(() => {
    LoggerManager.d('followMessagetab init');
    const bus = EventManager.getInstance();
    const list = controller.list;
    const stops = [
      bus.onUserFollowEatPlanChangedEvent(() => void controller.onRefresh()),
      bus.onUgcUpdateDataEvent((event) => {
        // The call on the items stands first so that it runs even while the list is not mounted;
        // only the redraw depends on `mounted`.
        if (UgcContentEvent.onUgcUpdateDataEvent(list.items, event) && list.mounted) list.pageSetState();
      }),
    ];
    // Without this, the handlers would outlive the page and go on refreshing its controller.
    return () => {
      for (const stop of stops) stop();
    };
  }, [controller]);
  return (
    <div className={styles.fill} data-testid="community-follow-eat-page">
      <BasePageManagerView controller={controller} body={() => <FollowEatContent controller={controller} />} />
    </div>
  );
}

function FollowEatContent({ controller }: { controller: CommunityFollowEatPageController }) {
  const [refresh] = useState(() => new RefreshController());
  // Kept in state, not in a ref: setting it has to cause the render that mounts the list below.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  useEffect(() => controller.attachScroller(scrollEl), [controller, scrollEl]);
  // `finally` ends the pull-down whether the refresh succeeds or fails.
  return (
    <RefreshPageWidget
      controller={refresh}
      scrollController={setScrollEl}
      onRefresh={() => controller.onRefresh().finally(() => refresh.finishRefresh())}
    >
      {controller.header !== null ? <CommunityFollowEatPageHeader model={controller.header} /> : null}
      {scrollEl !== null ? <CommunityFollowEatUgcListPage controller={controller.list} scrollEl={scrollEl} /> : null}
    </RefreshPageWidget>
  );
}

function CommunityFollowEatUgcListPage({
  controller,
  scrollEl,
}: {
  controller: CommunityFollowEatUgcListController;
  scrollEl: HTMLElement;
}) {
  return (
    <BasePageManagerListView
      controller={controller}
      externalScrollParent={scrollEl}
      buildItemWidget={(post) => {
        // Set on the post itself before `UgcContent` is given it; a post without detail is passed
        // on unmarked.
        if (post.detail) post.detail.tabType = FOLLOW_EAT_TAB_TYPE;
        return <UgcContent ugcContentBean={post} pageName={FOLLOW_EAT_LIST_TAG} />;
      }}
      buildListItemKey={(post) => `${post.detail?.id ?? 'null'}${FOLLOW_EAT_LIST_TAG}`}
    />
  );
}
