import { defineRecord, f } from './json/schema';

/** One tab of the search result page (-1 all results, 6 posts). */
export class SearchKeywordsCategoryBean extends defineRecord('SearchKeywordsCategoryBean', {
  id: f.int('id'),
  name: f.string('name'),
  weight: f.int('weight'),
  /** View key of the tab's result page. */
  pageKey: f.local<string | null>(null),
}) {}
