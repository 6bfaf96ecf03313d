import { defineRecord, f } from './json/schema';

/** The result code of a mall platform answer; a numeric errcode 0 reads as "0". */
export class Code extends defineRecord('Code', {
  errcode: f.string('errcode'),
  errmsg: f.string('errmsg'),
}) {}

/** The mall platform's logout answer (no {code, msg, data} envelope). */
export class UMUserLogoutBean extends defineRecord('UMUserLogoutBean', {
  code: f.record(() => Code, 'code'),
  data: f.bool('data'),
}) {}
