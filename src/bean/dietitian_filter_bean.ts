import { defineRecord, f } from './json/schema';

/** One filter group of the dietitian list: a name with its option texts. */
export class DietitianFilterBean extends defineRecord('DietitianFilterBean', {
  sub: f.list('String', 'sub'),
  name: f.string('name'),
}) {}
