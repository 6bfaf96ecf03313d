import { defineRecord, f } from './json/schema';

/** One meal kind of a plan and whether it can be punched in ("canPunch" 1). */
export class FollowEatMealCardTypeBean extends defineRecord('FollowEatMealCardTypeBean', {
  id: f.int('id'),
  title: f.string('title'),
  type: f.int('type'),
  canPunch: f.int('canPunch'),
}) {}
