import { defineRecord, f } from './json/schema';

/** One tab of the community page; label id 2 is the follow-eat feed. */
export class CommunityTabBean extends defineRecord('CommunityTabBean', {
  id: f.int('id'),
  label: f.string('label'),
  sortNum: f.int('sort_num'),
  /** Key of the page built for the tab, to scroll it back to the top. */
  pageKey: f.local<string | null>(null),
}) {}
