import { defineRecord, f } from './json/schema';

/** A share topic (read only; the app never writes it back). */
export class ShareTopicBean extends defineRecord('ShareTopicBean', {
  id: f.int('id'),
  name: f.string('name'),
}) {}
