import { defineRecord, f } from './json/schema';

/** Temporary access to the object store; values come from the server at run time. */
export class Oss_token extends defineRecord('Oss_token', {
  status: f.int('status'),
  accessKeyId: f.string('AccessKeyId'),
  accessKeySecret: f.string('AccessKeySecret'),
  expiration: f.string('Expiration'),
  securityToken: f.string('SecurityToken'),
}) {}

/** Temporary credentials for uploading images to the object store. */
export class OssCertificateBean extends defineRecord('OssCertificateBean', {
  ossToken: f.record(() => Oss_token, 'oss_token'),
  bucket: f.string('bucket'),
  folder: f.string('folder'),
  region: f.string('region'),
  cdnUrl: f.string('cdn_url', { readOnly: true }),
  /** 1: compress each image before uploading it. */
  isCompress: f.int('is_compress'),
  isNewUpload: f.int('is_new_upload'),
}) {}
