import { defineRecord, f } from './json/schema';

/** One recipe category. */
export class RecipeCategoryBean extends defineRecord('RecipeCategoryBean', {
  id: f.int('id'),
  name: f.string('name'),
  icon: f.string('icon'),
  weight: f.int('weight'),
  flag: f.int('flag'),
  createdAt: f.string('created_at'),
  updatedAt: f.any('updated_at'),
}) {}
