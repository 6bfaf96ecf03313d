import { defineRecord, f } from './json/schema';

/** A kind of user feedback (read only; the app never writes it back). */
export class FeedBackTypeBean extends defineRecord('FeedBackTypeBean', {
  id: f.int('id'),
  name: f.string('name'),
}) {}
