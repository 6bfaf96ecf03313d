import { defineRecord, f } from './json/schema';

/** One bulletin line. */
export class HomeBulletinBean extends defineRecord('HomeBulletinBean', {
  id: f.int('id'),
  img: f.string('img'),
  route: f.string('route'),
  content: f.string('content'),
  weight: f.int('weight'),
}) {}
