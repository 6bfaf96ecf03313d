import { useEffect, useLayoutEffect, useState } from 'react';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { RefreshController } from '../../../base/refresh_controller';
import { EventManager } from '../../../event/event_manager';
import { LoggerManager } from '../../../utils/logger_manager';
import { RefreshPageWidget } from '../../../widget/refresh/refresh_page_widget';
import type { CommunityTabPage } from '../controller/community_controller';
import {
  CommunityFollowEatPageController,
  FOLLOW_EAT_LIST_TAG,
  FOLLOW_EAT_TAB_TYPE,
  type CommunityFollowEatUgcListController,
} from '../controller/community_follow_eat_controller';
import { CommunityFollowEatPageHeader } from '../widget/community_follow_eat_header';
import { CommunityPostCard } from '../widget/community_post_card';
import styles from './community_page.module.css';

/** The follow-eat label's page: the summary header over the follow-eat posts, in one scroll view. */
export function CommunityFollowEatPage({ page }: { page: CommunityTabPage }) {
  const [controller] = useState(() => new CommunityFollowEatPageController());
  useLayoutEffect(() => {
    page.state.current = controller;
    return () => {
      if (page.state.current === controller) page.state.current = null;
    };
  }, [page, controller]);
  useEffect(() => {
    LoggerManager.d('followMessagetab init');
    const stop = EventManager.getInstance().onUserFollowEatPlanChangedEvent(() => void controller.onRefresh());
    return () => {
      stop();
      controller.onClose();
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
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    controller.scrollElement = scrollEl;
    controller.list.scrollElement = scrollEl;
  }, [controller, scrollEl]);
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
        if (post.detail) post.detail.tabType = FOLLOW_EAT_TAB_TYPE;
        return <CommunityPostCard post={post} tag={FOLLOW_EAT_LIST_TAG} />;
      }}
      buildListItemKey={(post) => `${post.detail?.id ?? 'null'}${FOLLOW_EAT_LIST_TAG}`}
    />
  );
}
