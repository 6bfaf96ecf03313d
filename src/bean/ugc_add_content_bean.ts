import { defineRecord, f } from './json/schema';

/** The answer to a publish request. */
export class UgcAddContentBean extends defineRecord('UgcAddContentBean', {
  bindOpenid: f.string('bind_openid'),
  gid: f.int('gid'),
  isFirstTopic: f.int('is_first_topic'),
  authUrl: f.string('auth_url'),
}) {}
