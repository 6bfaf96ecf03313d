/*
 * Loads the recommended posts for a case and renders them as cards under a heading, or nothing
 * while the list is empty. Update events from elsewhere change the held post objects in place, so
 * a counter state forces the redraw that an unchanged array would not cause. A ref carries the
 * current list to the event listener.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { UgcContentBean } from '../../../../../bean/ugc_content_bean';
import { FollowEatRepository } from '../../../../../data/repositories/follow_eat_repository';
import { EventManager } from '../../../../../event/event_manager';
import { RouteNames } from '../../../../../routes/route_names';
import { Get } from '../../../../../toolkit/get';
import { UgcContent, UgcContentEvent } from '../../../../ugc';
import styles from './follow_eat_details_blocks.module.css';

const FOLLOW_EAT_GROUP_TAB_TYPE = 'weapp_group_unify';

/** "他们都在跟吃": the posts the server recommends for the case. */
export function FollowEatDetailsUgcList({ caseId, templateType }: { caseId: number | null; templateType: number }) {
  const [posts, setPosts] = useState<UgcContentBean[]>([]);
  const [, redraw] = useState(0);
  // The listener is registered once per case and template type, so its closure would keep an old
  // list; reading the ref gives it the committed one.
  const held = useRef(posts);
  useLayoutEffect(() => {
    held.current = posts;
  }, [posts]);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting or after a switch to
    // another case is dropped instead of replacing the newer list.
    let shown = true;
    void Get.find(FollowEatRepository)
      .getFollowEatDetailsUgcList({ case_follow_eat_id: caseId, template_type: templateType })
      .then((list) => {
        if (shown) setPosts(list);
      });
    const stop = EventManager.getInstance().onUgcUpdateDataEvent((event) => {
      // the cards show the posts in place: a change only needs a redraw
      if (UgcContentEvent.onUgcUpdateDataEvent(held.current, event)) redraw((n) => n + 1);
    });
    return () => {
      shown = false;
      stop();
    };
  }, [caseId, templateType]);
  if (posts.length === 0) return null;
  return (
    <div data-testid="follow-eat-details-ugc-list">
      <div className={styles.ugcBand} />
      <div className={styles.ugcTitle}>
        <span className={styles.ugcLine} />
        他们都在跟吃
        <span className={styles.ugcLine} />
      </div>
      {posts.map((post, i) => {
        // Set on the post object itself, before UgcContent receives that post.
        if (post.detail) post.detail.tabType = FOLLOW_EAT_GROUP_TAB_TYPE;
        return (
          <div key={`${post.detail?.id ?? i}`}>
            <UgcContent ugcContentBean={post} pageName={RouteNames.followEatDetails} />
            <div className={styles.ugcDivider} />
          </div>
        );
      })}
    </div>
  );
}
