import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { UgcContentBean } from '../../../bean/ugc_content_bean';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { EventManager } from '../../../event/event_manager';
import { HomeContentSeparator } from '../../home';
import { UgcContent, UgcContentEvent } from '../../ugc';
import { bindStateKey } from '../../main';
import type { CommunityTabPage } from '../controller/community_controller';
import {
  COMMUNITY_UGC_LIST_TAG,
  CommunityUgcListController,
  RECOMMEND_LABEL_ID,
} from '../controller/community_ugc_list_controller';
import { CommunityPageHeader } from '../widget/community_page_header';
import { CommunityPublishButton } from '../widget/community_publish_button';
import styles from './community_page.module.css';

export function buildListItemKey(post: UgcContentBean): string {
  return `${post.detail?.id ?? 'null'}${COMMUNITY_UGC_LIST_TAG}`;
}

/** The publish event's kind of a public post. */
const PUBLIC_POST_KIND = 1;

/** A label's post feed with the floating publish button over it. */
export function CommunityUgcPage({ page }: { page: CommunityTabPage }) {
  return (
    <div className={styles.feed} data-testid="community-ugc-page" data-label-id={page.labelId}>
      <CommunityUgcListPage page={page} />
      <CommunityPublishButton />
    </div>
  );
}

/** The paged posts of one label; the recommended feed opens with the community header. */
export function CommunityUgcListPage({ page }: { page: CommunityTabPage }) {
  const [controller] = useState(() => new CommunityUgcListController(page.labelId));
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => bindStateKey(page.state, controller), [page, controller]);
  // The list's scroll root, for the jump to the top.
  useEffect(
    () =>
      controller.attachScroller(
        () => box.current?.querySelector<HTMLElement>('[data-testid="refresh-scroll"]') ?? null,
      ),
    [controller],
  );
  // Likes, comments, follows and favourites made elsewhere show on the loaded posts.
  useEffect(
    () =>
      EventManager.getInstance().onUgcUpdateDataEvent((event) => {
        if (UgcContentEvent.onUgcUpdateDataEvent(controller.items, event) && controller.mounted)
          controller.pageSetState();
      }),
    [controller],
  );
  // A public post just sent: the recommended feed the editor returns to starts again from its top,
  // where the server puts the sender's new post.
  useEffect(
    () =>
      EventManager.getInstance().onUgcPublishEvent((event) => {
        if (event.type === PUBLIC_POST_KIND && page.labelId === RECOMMEND_LABEL_ID && controller.mounted)
          controller.jumpToTop();
      }),
    [controller, page.labelId],
  );
  return (
    <div ref={box} className={styles.fill}>
      <BasePageManagerListView
        controller={controller}
        buildItemWidget={(post) => <UgcContent ugcContentBean={post} pageName={COMMUNITY_UGC_LIST_TAG} />}
        buildListItemKey={buildListItemKey}
        buildSeparatorWidget={() => <HomeContentSeparator type={6} />}
        getSliverWidgetList={() => (page.labelId === RECOMMEND_LABEL_ID ? <CommunityPageHeader /> : null)}
        facesInScroll
      />
    </div>
  );
}
