/*
 * Lists the hot topics a controller loads, and opens a topic when its row is tapped. The shared
 * page manager view is given the controller and a body callback; the callback reads the
 * controller's list whenever it is called, so the rows follow the controller's current data
 * without a copy in React state. Each row is drawn from its topic alone and holds no state.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { BasePageManagerView } from '../../../base/base_page_manager_view';
import { CommonUtils } from '../../../utils/common_utils';
import { w } from '../../../utils/screen_utils';
import { appBar } from '../../../widget/appbar/app_bar';
import { ImageNetwork } from '../../../widget/image/image_network';
import { CommunityTopicListController } from '../controller/community_topic_list_controller';
import { openTopic, topicTitle } from '../widget/community_topic_open';
import styles from './community_topic_list_page.module.css';

/** "热门话题": every hot topic, each opening its posts (or the success stories). */
export function CommunityTopicListPage() {
  return (
    <div className={styles.page}>
      {appBar('热门话题')}
      <CommunityTopicListPageBody />
    </div>
  );
}

export function CommunityTopicListPageBody() {
  // The initializer function keeps one controller for the life of the mount; a plain new here
  // would build another on every render.
  const [controller] = useState(() => new CommunityTopicListController());
  // An empty list gives a null body. Row keys join id and position, so topic 12 in first place is
  // "12-0" and a topic without an id in fourth place is "x-3"; repeated ids therefore stay
  // distinct.
  return (
    <div className={styles.body}>
      <BasePageManagerView
        controller={controller}
        body={() =>
          controller.list.length === 0 ? null : (
            <div className={styles.list} data-testid="community-topic-list">
              {controller.list.map((topic, i) => (
                <CommunityTopicListItem key={`${topic.id ?? 'x'}-${i}`} topic={topic} />
              ))}
            </div>
          )
        }
      />
    </div>
  );
}

/** One hot topic: picture, name, participants and description. */
export function CommunityTopicListItem({ topic }: { topic: UgcTopicItemBean }) {
  // A missing id falls back to 0 both in the data attribute and in the call to openTopic, so the
  // two agree.
  return (
    <div
      role="button"
      className={styles.item}
      style={{ height: w(92), padding: `0 ${w(16)}px` }}
      data-testid="community-topic-item"
      data-topic-id={topic.id ?? 0}
      onClick={() => void openTopic(topic.id ?? 0)}
    >
      <ImageNetwork url={topic.bannerImg} width={w(60)} height={w(60)} borderRadius={w(6)} />
      <div className={styles.text} style={{ marginLeft: w(12) }}>
        <div className={styles.firstLine}>
          <span className={styles.name} style={{ fontSize: w(15) }}>
            {topicTitle(topic.topic)}
          </span>
          <span className={styles.count} style={{ fontSize: w(12) }} data-testid="community-topic-count">
            {`${CommonUtils.getFormatNumberCount(topic.count)}人参与 `}
            <RightOutline fontSize={w(10)} />
          </span>
        </div>
        <div className={styles.describe} style={{ fontSize: w(12), marginTop: w(6) }}>
          {topic.topicDescribe ?? ''}
        </div>
      </div>
    </div>
  );
}
