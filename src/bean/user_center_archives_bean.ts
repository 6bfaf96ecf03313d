import { defineRecord, f } from './json/schema';

const trend = {
  trend: f.int('trend'),
  trendValue: f.double('trend_value'),
  lastDataValue: f.double('last_data_value'),
  lastDataDay: f.string('last_data_day'),
  nowDataDay: f.string('now_data_day'),
};

/** The latest weight with its trend. */
export class Weight extends defineRecord('Weight', {
  weight: f.double('weight'),
  ...trend,
  days: f.int('days'),
}) {}

/** The latest BMI with its trend. */
export class Bmi extends defineRecord('Bmi', {
  bmi: f.double('bmi'),
  ...trend,
  status: f.int('status'),
}) {}

/** The latest waist (as text) with its trend. */
export class Waist extends defineRecord('Waist', {
  waist: f.string('waist'),
  ...trend,
}) {}

/** The archive summary of the user centre. */
export class UserCenterArchivesBean extends defineRecord('UserCenterArchivesBean', {
  weight: f.record(() => Weight, 'weight'),
  height: f.string('height'),
  bmi: f.record(() => Bmi, 'bmi'),
  bmiStatus: f.int('bmiStatus'),
  isAppWeightGoal: f.int('is_app_weight_goal'),
  waist: f.record(() => Waist, 'waist'),
}) {}
