import { defineRecord, f } from './json/schema';

/** One hot search word. */
export class SearchHotWordsBean extends defineRecord('SearchHotWordsBean', {
  id: f.int('id'),
  name: f.string('name'),
  refType: f.int('ref_type'),
  /** When not empty, a tap opens this route string instead of searching the word. */
  router: f.string('router'),
  icon: f.string('icon'),
  weight: f.int('weight'),
  /** 0 parsed from a server answer, 1 from the stored list; set by the code that parses the list. */
  fromCache: f.local<number | null>(null),
}) {}
