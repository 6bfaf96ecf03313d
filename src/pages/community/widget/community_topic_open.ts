import { CaseOpeners } from '../../../intent/openers/case_openers';
import { UgcOpeners } from '../../../intent/openers/ugc_openers';

/** The pseudo-topic that stands for the success stories. */
export const CASE_LIST_TOPIC_ID = -10086;

/** A chip or row tap: the success stories for the pseudo-topic (no login needed), else the topic's posts. */
export function openTopic(id: number): unknown {
  if (id === CASE_LIST_TOPIC_ID) return CaseOpeners.toPunchInUserCaseListPage();
  return UgcOpeners.toUgcTopicUgcListPage(id);
}

/** "# " and the topic's name; no prefix for a topic without one. */
export function topicTitle(topic: string | null | undefined): string {
  return topic == null || topic === '' ? '' : `# ${topic}`;
}

/** The follow-eat posts' kind, which the card uses when it opens or acts on them. */
export const FOLLOW_EAT_TAB_TYPE = 'weapp_group_unify';
