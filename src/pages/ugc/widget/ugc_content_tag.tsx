import type { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import { w } from '../../../utils/screen_utils';
import { intent } from './ugc_intent';
import styles from './ugc_blocks.module.css';

/** 1 the post card (at most three tags), 2 the post detail (all). */
export type UgcContentTagStyle = 1 | 2;

/** "# " and the topic's name ("topic", else "name", else nothing). */
export function topicTagText(topic: UgcTopicItemBean): string {
  return `# ${topic.topic ?? topic.name ?? ''}`;
}

/** The post's topic tags; each opens its topic page (the login page for a visitor). */
export function UgcContentTag({
  topics,
  style,
}: {
  topics: readonly UgcTopicItemBean[] | null | undefined;
  style: UgcContentTagStyle;
}) {
  if (topics == null || topics.length === 0) return null;
  const shown = style === 1 ? topics.slice(0, 3) : topics;
  return (
    <div className={styles.tags} data-testid="ugc-content-tag">
      {shown.map((topic, i) => (
        <button
          type="button"
          key={i}
          className={styles.tag}
          style={{ fontSize: w(style === 1 ? 12 : 14) }}
          onClick={(e) => {
            e.stopPropagation();
            intent((i) => i.toUgcTopicUgcListPage(topic.topicId ?? 0));
          }}
        >
          {topicTagText(topic)}
        </button>
      ))}
    </div>
  );
}
