import { defineRecord, f } from './json/schema';
import type { JsonMap } from './protect_bean';
import { SearchResultItemBean } from './search_result_item_bean';

/** One section of the all-results page: 1 foods, 2 recipes, 3 activities, 4 topics, 6 posts. */
export class SearchTotalResultItemBean extends defineRecord('SearchTotalResultItemBean', {
  type: f.int('type'),
  list: f.recordList(() => SearchResultItemBean, 'list'),
}) {
  /** Also takes a null map, which gives a record with every member null. */
  static override fromJson<T>(this: new (init?: never) => T, json: JsonMap | null | undefined): T {
    return super.fromJson.call(this, json ?? {}) as T;
  }
}
