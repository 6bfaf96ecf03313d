import { defineRecord, f } from './json/schema';

/** The certificate summary of one camp member. */
export class UserCampCertificateBean extends defineRecord('UserCampCertificateBean', {
  id: f.int('id'),
  updatetime: f.string('updatetime'),
  cName: f.string('c_name'),
  truename: f.string('truename'),
  nickname: f.string('nickname'),
  flag: f.int('flag'),
}) {}
