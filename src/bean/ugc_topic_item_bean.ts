import { defineRecord, f } from './json/schema';

/** One topic of a topic list. */
export class UgcTopicItemBean extends defineRecord('UgcTopicItemBean', {
  id: f.int('id'),
  topicId: f.int('topic_id'),
  topic: f.string('topic'),
  name: f.string('name'),
  bannerImg: f.string('banner_img'),
  detailImg: f.string('detail_img'),
  markingImg: f.string('marking_img'),
  sDate: f.string('s_date'),
  eDate: f.string('e_date'),
  extend: f.any('extend'),
  deleted: f.int('deleted'),
  count: f.int('count'),
  addtime: f.string('addtime'),
  activityType: f.int('activity_type'),
  showUserCampList: f.int('show_user_camp_list'),
  typeAc: f.int('type_ac'),
  /** 0: nobody may publish into the topic; missing counts as 1. */
  canIssue: f.int('can_issue'),
  topicDescribe: f.string('topic_describe'),
  /** The editor's choice mark; copies and cached lists start unselected. */
  isSelected: f.local<boolean | null>(null),
}) {
  /** Whether the editor offers the topic for a new post. */
  get isOpenForPublishing(): boolean {
    return this.canIssue !== 0;
  }
}
