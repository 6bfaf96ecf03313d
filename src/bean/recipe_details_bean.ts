import { CollectInfoBean } from './collect_info_bean';
import { defineRecord, f } from './json/schema';
import { raises, readDetailsHeat } from './recipe_heat';

/** The dietitian who reviewed the recipe. */
export class RecipeDetailsDietitianInfoBean extends defineRecord('RecipeDetailsDietitianInfoBean', {
  id: f.string('id'),
  name: f.string('name'),
  /** Badge picture of the identity label. */
  icon: f.string('icon'),
  /** Text of the identity label. */
  alias: f.string('alias'),
  weight: f.int('weight'),
  isFollow: f.int('is_follow'),
  unifyId: f.int('unify_id'),
  expertName: f.string('expert_name'),
  headPortrait: f.string('head_portrait'),
}) {}

/** One auxiliary ingredient. */
export class RecipeDetailsBatchingBean extends defineRecord('RecipeDetailsBatchingBean', {
  name: f.string('name'),
  quantityStr: f.string('quantity_str'),
}) {}

/** One ingredient. */
export class RecipeDetailsCalBean extends defineRecord('RecipeDetailsCalBean', {
  name: f.string('name'),
  thumbImageUrl: f.string('thumb_image_url'),
  id: f.int('id'),
  isSuper: f.any('is_super'),
  quantity: f.int('quantity'),
  unit: f.string('unit'),
  /** Route string opened when the ingredient is tapped. */
  newPath: f.string('newPath'),
}) {}

/** One recipe in full. */
export class RecipeDetailsBean extends defineRecord('RecipeDetailsBean', {
  cal: f.recordList(() => RecipeDetailsCalBean, 'cal'),
  batching: f.recordList(() => RecipeDetailsBatchingBean, 'batching'),
  step: f.list('String', 'step'),
  totalQuantityHeat: f.custom<string | null>('total_quantity_heat', {
    read: readDetailsHeat,
    mayThrow: raises(readDetailsHeat),
    roundTrips: true,
  }),
  id: f.int('id'),
  isTakeout: f.int('is_takeout'),
  icon: f.string('icon'),
  name: f.string('name'),
  difficultyDegree: f.int('difficulty_degree'),
  makeStime: f.int('make_stime'),
  makeEtime: f.int('make_etime'),
  desc: f.string('desc'),
  // Written as "see"; reading that key too keeps a written copy whole.
  seeCount: f.int('see_count', { writeAs: 'see', readAlso: ['see'] }),
  dietitianId: f.int('dietitian_id'),
  recommendDesc: f.string('recommend_desc'),
  collectionCount: f.int('collection_count'),
  dietitianInfo: f.record(() => RecipeDetailsDietitianInfoBean, 'dietitian_info'),
  collectInfo: f.record(() => CollectInfoBean, 'collect_info'),
}) {}
