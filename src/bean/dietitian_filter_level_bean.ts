import { defineRecord, f } from './json/schema';

/** One expert-service level of the dietitian list's filter; id -1 stands for no filter. */
export class DietitianFilterLevelBean extends defineRecord('DietitianFilterLevelBean', {
  name: f.string('name'),
  id: f.int('id'),
}) {}
