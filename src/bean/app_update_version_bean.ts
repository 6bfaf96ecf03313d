import { defineRecord, f } from './json/schema';

/** The newest app version the server offers. */
export class AppUpdateVersionBean extends defineRecord('AppUpdateVersionBean', {
  id: f.int('id'),
  name: f.string('name'),
  versionId: f.int('version_id'),
  url: f.string('url'),
  // The package's SHA-256 (hex): a downloaded package is installed only when it matches.
  sha256: f.string('sha256'),
  updateType: f.int('update_type'),
  status: f.int('status'),
  minVersionId: f.int('min_version_id'),
  desc: f.string('desc'),
  createTime: f.string('create_time'),
  updateTime: f.string('update_time'),
  operator: f.string('operator'),
  operatorId: f.int('operator_id'),
  /** -1: no offer. */
  isUpdateVersion: f.int('is_update_version'),
  downloadStatus: f.int('downloadStatus'),
  updateTipScope: f.int('update_tip_scope'),
}) {}
