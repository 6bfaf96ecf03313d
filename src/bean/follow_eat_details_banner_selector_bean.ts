import { defineRecord, f } from './json/schema';

/** One thumbnail of the template banner's before/after picture selector; never read from JSON. */
export class FollowEatDetailsBannerSelectorBean extends defineRecord('FollowEatDetailsBannerSelectorBean', {
  image: f.string('image', { writeOnly: true }),
  position: f.int('position', { writeOnly: true }),
  prePosition: f.int('prePosition', { writeOnly: true, fallback: 0 }),
  /** 1 a picture after following, 2 a picture before. */
  direction: f.int('direction', { writeOnly: true }),
  /** The thumbnail view's key, set by the selector. */
  globalKey: f.local<unknown>(null),
  isSelect: f.local<boolean | null>(null),
}) {}
