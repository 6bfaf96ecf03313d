import { defineRecord, f } from './json/schema';

/** One emoji of the chat's emoji panel: a Unicode character name and its code point. */
export class EmojiDataItemBean extends defineRecord('EmojiDataItemBean', {
  name: f.string('name'),
  unicode: f.int('unicode'),
}) {}
