import { defineRecord, f } from './json/schema';

/** One category of body data. */
export class ArchivesRecordOptionsClassifiedBean extends defineRecord('ArchivesRecordOptionsClassifiedBean', {
  type: f.int('type'),
  name: f.string('name'),
}) {}

/** One body-data field the user can record; also sent by web pages as JSON text. */
export class ArchivesRecordOptionsFieldBean extends defineRecord('ArchivesRecordOptionsFieldBean', {
  field: f.string('field'),
  title: f.string('title'),
  unit: f.string('unit'),
  // The editor's ruler, in tenths of the unit; filled from "field" before the editor opens.
  minValue: f.local<number | null>(null),
  maxValue: f.local<number | null>(null),
  stepValue: f.local<number | null>(null),
  defaultValue: f.local<number | null>(null),
}) {}

/** The options of the body-data editor. */
export class ArchivesRecordOptionsBean extends defineRecord('ArchivesRecordOptionsBean', {
  classified: f.recordList(() => ArchivesRecordOptionsClassifiedBean, 'classified'),
  fields: f.recordList(() => ArchivesRecordOptionsFieldBean, 'fields'),
}) {}
