import { defineRecord, f } from './json/schema';

/** One server-driven page description. */
export class MVDslContentBean extends defineRecord('MVDslContentBean', {
  location: f.int('location'),
  /** The page description, itself JSON text. */
  dslContent: f.string('dsl_content'),
  updatedAt: f.string('updated_at'),
}) {}
