import { defineRecord, f } from './json/schema';

/** One nutrient share of a meal. */
export class FollowEatPunchInFoodAnalysisItemBean extends defineRecord('FollowEatPunchInFoodAnalysisItemBean', {
  color: f.string('color'),
  name: f.string('name'),
  percent: f.int('percent'),
}) {}

/** The nutrient analysis of a meal card; "total" is the estimated energy in kcal. */
export class FollowEatPunchInFoodAnalysisBean extends defineRecord('FollowEatPunchInFoodAnalysisBean', {
  list: f.recordList(() => FollowEatPunchInFoodAnalysisItemBean, 'list'),
  total: f.int('total'),
}) {}
