/*
 * Draws the top of the recommended feed: a resource banner and, under it, a row of hot-topic
 * chips. Both sections read from the shared CommunityController, and each listens to its own
 * update id, so a change in one list does not depend on the other. Mounting starts the requests.
 * Their results are not returned to the components but read back from the controller's lists on
 * the next render. A tap on a chip is reported first and then handed to openTopic, which chooses
 * the page.
 */
import { useEffect, useMemo } from 'react';
import allTopicButton from '../../../assets/images/ic_community_all_topic_button.svg';
import type { ResourceLocationBean } from '../../../bean/resource_location_bean';
import type { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { CommunityOpeners } from '../../../intent/openers/community_openers';
import { AppEventManager } from '../../../manager/app_event_manager';
import { useUpdate } from '../../../toolkit/controller';
import { LoggerManager } from '../../../utils/logger_manager';
import { w } from '../../../utils/screen_utils';
import { ImageAsset } from '../../../widget/image/image_asset';
import { ImageNetwork } from '../../../widget/image/image_network';
import {
  CommunityController,
  UPDATE_COMMUNITY_BANNER_DATA,
  UPDATE_COMMUNITY_TOPIC_DATA,
} from '../controller/community_controller';
import { ResourceBannerWidget } from '../../../widget/resource_banner/resource_banner_widget';
import { listKey } from './community_follow_eat_header';
import { openTopic, topicTitle } from './community_topic_open';
import styles from './community_page_header.module.css';

/** The recommended feed's header: the banner over the hot-topic row. */
export function CommunityPageHeader() {
  // Looked up once per mount, so the effect below sees a stable dependency and does not ask for
  // the banner again on re-renders.
  const controller = useMemo(() => CommunityController.find(), []);
  useEffect(() => {
    void controller.getBanner();
  }, [controller]);
  return (
    <div className={styles.header} data-testid="community-header">
      <HeaderBanner controller={controller} />
      <CommunityHomeTopic />
    </div>
  );
}

function HeaderBanner({ controller }: { controller: CommunityController }) {
  useUpdate(controller, UPDATE_COMMUNITY_BANNER_DATA);
  const list: ResourceLocationBean[] = controller.bannerList ?? [];
  // A null list and an empty one both render nothing, which also leaves out the margin. The hook
  // above must stay before this return so that the hook order is the same on each render.
  if (list.length === 0) return null;
  // The key comes from the list, so a changed key makes React mount a fresh banner widget instead
  // of carrying over the old one's state.
  return (
    <div style={{ margin: `${w(12)}px ${w(16)}px 0` }}>
      <ResourceBannerWidget
        key={listKey(list)}
        height={w(80)}
        itemHeight={w(80)}
        resourceList={list}
        indicatorLocation={6}
      />
    </div>
  );
}

/** The hot topics: the all-topics button, then a two-row grid of chips that scrolls sideways. */
export function CommunityHomeTopic() {
  const controller = useMemo(() => CommunityController.find(), []);
  useUpdate(controller, UPDATE_COMMUNITY_TOPIC_DATA);
  useEffect(() => {
    void controller.getTopicList();
    // The request is not awaited, so this logs the list as it stands before the server has
    // answered.
    LoggerManager.d(`getTopicListgetTopicList---${JSON.stringify(controller.topicList)}`);
  }, [controller]);
  const topics = controller.topicList;
  // The effect above still runs when the list is empty, so the chips can appear later.
  if (topics.length === 0) return <div style={{ height: 0 }} />;
  // Chip keys join id and index, so repeated or missing ids stay distinct: two topics without an
  // id at positions 0 and 3 get "x-0" and "x-3".
  return (
    <div
      className={styles.topicRow}
      style={{ height: w(72), padding: `0 ${w(16)}px`, marginTop: w(12) }}
      data-testid="community-topics"
    >
      <button
        type="button"
        className={styles.allTopics}
        aria-label="全部话题"
        data-testid="community-all-topics"
        onClick={() => void CommunityOpeners.toCommunityTopicListPage()}
      >
        <ImageAsset path={allTopicButton} width={w(72)} height={w(72)} />
      </button>
      <div className={styles.chips} style={{ gap: w(8), marginLeft: w(8) }} data-testid="community-topic-chips">
        {topics.map((t, i) => (
          <TopicChip key={`${t.id ?? 'x'}-${i}`} topic={t} />
        ))}
      </div>
    </div>
  );
}

function TopicChip({ topic }: { topic: UgcTopicItemBean }) {
  const id = topic.id ?? 0;
  useEffect(() => {
    // Reported on mount and when the id changes, not on plain re-renders. The chip's key includes
    // its index, so a topic that moves to another position mounts anew and is reported again.
    AppEventManager.onReportCommunityTopicItemEvent(id);
  }, [id]);
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ borderRadius: w(6), fontSize: w(12), padding: `0 ${w(8)}px`, height: w(32) }}
      data-testid="community-topic-chip"
      data-topic-id={id}
      onClick={() => {
        // Reported before navigating, so a tap counts even when it ends at the login page.
        AppEventManager.onReportCommunityTopicItemClickEvent(id);
        void openTopic(id);
      }}
    >
      <span className={styles.chipText}>{topicTitle(topic.topic)}</span>
      {topic.markingImg ? <ImageNetwork url={topic.markingImg} width={w(23)} height={w(11)} /> : null}
    </button>
  );
}
