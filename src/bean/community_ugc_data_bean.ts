import { defineRecord, f } from './json/schema';

/** The head of a topic page. */
export class UgcTopicDetailsBean extends defineRecord('UgcTopicDetailsBean', {
  id: f.int('id'),
  topic: f.string('topic'),
  bannerImg: f.string('banner_img'),
  detailImg: f.string('detail_img'),
  sDate: f.string('s_date'),
  eDate: f.string('e_date'),
  extend: f.any('extend'),
  deleted: f.int('deleted'),
  count: f.int('count'),
  addtime: f.string('addtime'),
}) {}

/** The head of a topic page as the topic request answers it. */
export class CommunityUgcDataBean extends defineRecord('CommunityUgcDataBean', {
  topic: f.record(() => UgcTopicDetailsBean, 'topic'),
  count: f.int('count'),
}) {}
