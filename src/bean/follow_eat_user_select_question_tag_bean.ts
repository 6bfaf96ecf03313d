import { defineRecord, f } from './json/schema';

/** One crowd label the user saved ("unify_id" is a text here). */
export class FollowEatUserSelectQuestionTagBean extends defineRecord('FollowEatUserSelectQuestionTagBean', {
  id: f.int('id'),
  unifyId: f.string('unify_id'),
  crowdLabelId: f.int('crowd_label_id'),
  state: f.int('state'),
  createdAt: f.string('created_at'),
  updatedAt: f.string('updated_at'),
}) {}
