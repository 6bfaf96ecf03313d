import { defineRecord, f } from './json/schema';

/** Whether the current user collected an item, and how many users did. */
export class CollectInfoBean extends defineRecord('CollectInfoBean', {
  isCollect: f.int('is_collect'),
  collectNum: f.int('collect_num'),
}) {}
