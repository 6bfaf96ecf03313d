import { defineRecord, f } from './json/schema';

/** An expert of the home's expert list. */
export class HomeStarItemBean extends defineRecord('HomeStarItemBean', {
  alias: f.string('alias'),
  fansCount: f.string('fans_count'),
  headPortrait: f.string('head_portrait'),
  name: f.string('name'),
  router: f.string('router'),
  img: f.string('img'),
  id: f.int('id'),
  isLive: f.int('is_live'),
  livePicture: f.string('live_picture'),
  homePic: f.string('home_pic'),
}) {}
