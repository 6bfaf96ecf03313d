/*
 * Shows a paged list of posts for one zone, whose id and title come from the route's arguments.
 * The arguments are read once at mount; the id then goes to the body, which builds one controller
 * and hands it to the shared list view. Post events from the app-wide bus change that controller's
 * rows in place, so a redraw has to be asked for separately.
 */
import { useEffect, useState } from 'react';
import { BasePageManagerListView } from '../../../base/base_page_manager_list_view';
import { EventManager } from '../../../event/event_manager';
import { RouteNames } from '../../../routes/route_names';
import { usePageArguments } from '../../../routes/page_arguments';
import { appBar } from '../../../widget/appbar/app_bar';
import { UgcContent, UgcContentEvent } from '../../ugc';
import { FOLLOW_EAT_TAB_TYPE } from '../widget/community_topic_open';
import { CommunityFollowEatTopicListController } from '../controller/community_topic_list_controller';
import styles from './community_topic_list_page.module.css';

const toInt = (value: unknown): number => {
  // A number or numeric text passes if whole, so "12" gives 12, while "1.5", "abc" and undefined
  // all give 0.
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) ? n : 0;
};

/** The posts of one special zone, titled with the zone's name exactly as passed. */
export function CommunityFollowEatTopicListPage() {
  const args = usePageArguments(RouteNames.communityFollowEatTopicList);
  const [labId] = useState(() => toInt(args?.lab_id));
  const [name] = useState(() => (typeof args?.name === 'string' ? args.name : String(args?.name ?? '')));
  return (
    <div className={styles.page}>
      {appBar(name, { isShowLine: false })}
      <div className={styles.body}>
        <CommunityFollowEatTopicListBody labId={labId} />
      </div>
    </div>
  );
}

export function CommunityFollowEatTopicListBody({ labId }: { labId: number }) {
  // The controller keeps the labId of the first render, so showing another zone takes a fresh
  // mount, not a changed prop.
  const [controller] = useState(() => new CommunityFollowEatTopicListController(labId));
  useEffect(() => {
    const bus = EventManager.getInstance();
    const stops = [
      bus.onUgcDeleteEvent((event) => {
        // The removal comes first in the condition, so the post leaves the rows even when the
        // controller is not mounted; only the redraw is held back.
        if (controller.removePost(event.id) && controller.mounted) controller.pageSetState();
      }),
      bus.onUgcUpdateDataEvent((event) => {
        if (UgcContentEvent.onUgcUpdateDataEvent(controller.items, event) && controller.mounted)
          controller.pageSetState();
      }),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [controller]);
  return (
    <BasePageManagerListView
      controller={controller}
      buildItemWidget={(post) => {
        // The tab type is written onto the post's own bean before UgcContent receives it; a post
        // without detail is passed on unmarked.
        if (post.detail) post.detail.tabType = FOLLOW_EAT_TAB_TYPE;
        return <UgcContent ugcContentBean={post} pageName={RouteNames.communityFollowEatTopicList} />;
      }}
      buildListItemKey={(post) => `${post.detail?.id ?? 'null'}${RouteNames.communityFollowEatTopicList}`}
    />
  );
}
