import { defineRecord, f } from './json/schema';

/** One notice type of the message centre, with its latest message. */
export class MessageNoticesItemBean extends defineRecord('MessageNoticesItemBean', {
  /** The notice type as text ("1", "11", "12" system; "7", "10" posts; "8" followers; "9" reviews). */
  id: f.string('id'),
  name: f.string('name'),
  count: f.int('count'),
  msg: f.string('msg'),
  icon: f.string('icon'),
  time: f.string('time'),
}) {}
