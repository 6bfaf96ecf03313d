import { defineRecord, f } from './json/schema';

/** One suggestion shown while the user types. */
export class SearchKeywordsBean extends defineRecord('SearchKeywordsBean', {
  id: f.int('id'),
  /** 3 opens "router", 4 the topic "id", anything else searches "name". */
  type: f.int('type'),
  name: f.string('name'),
  router: f.string('router'),
  participantsNum: f.string('participants_num'),
  /** 1 on the row built from the typed text itself. */
  typedRow: f.local<number | null>(null),
}) {}
