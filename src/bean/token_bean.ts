import { defineRecord, f } from './json/schema';

/** The visitor token; stored as "key_visitor_info". */
export class TokenBean extends defineRecord('TokenBean', {
  token: f.string('token', { required: true }),
}) {}
