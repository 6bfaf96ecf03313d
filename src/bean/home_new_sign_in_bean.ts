import { defineRecord, f } from './json/schema';

/** The sign-in entrance. */
export class HomeNewSignInBean extends defineRecord('HomeNewSignInBean', {
  img: f.string('img'),
  isShow: f.int('is_show'),
  router: f.string('router'),
}) {}
