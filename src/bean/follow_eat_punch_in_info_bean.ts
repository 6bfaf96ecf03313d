/*
 * Maps the JSON of a meal card and its nested parts to typed members and back. The tables passed
 * to `defineRecord` pair members with wire keys and readers, and from them come `fromJson`,
 * `toJson` and a constructor taking partial initial values. A card's foods and recipes become food
 * records, which may hold further foods of the same class, while the analysis, meal kind and
 * expert go to their own classes. Members made with `f.local` are page state: they start at the
 * given default and stay out of the JSON both ways.
 */
import { DietitianDetailsBean } from './dietitian_details_bean';
import { FollowEatPunchInFoodAnalysisBean } from './follow_eat_punch_in_food_analysis_bean';
import { defineRecord, f } from './json/schema';

/** One food or recipe of a meal card; its similar foods can replace it. */
export class FollowEatPlanFoodsBean extends defineRecord('FollowEatPlanFoodsBean', {
  similarFoods: f.selfList('similar_foods'),
  id: f.int('id'),
  groupFollowEatId: f.int('group_follow_eat_id'),
  userFollowEatRelationFoodsId: f.int('user_follow_eat_relation_foods_id'),
  similarCateId: f.int('similar_cate_id'),
  type: f.int('type'),
  isSuperFood: f.int('is_super_food'),
  calory: f.string('calory'),
  name: f.string('name'),
  icon: f.string('icon'),
  router: f.string('router'),
  isGoods: f.int('is_goods'),
}) {
  /**
   * Only narrows the type: the table is evaluated before this class exists, so `f.selfList` cannot
   * name it as its element type. Keep `declare`, which emits no code. A plain field declaration
   * can, depending on the compiler's class-field setting, be initialised after the base
   * constructor has run and overwrite the list with undefined. The list is null when
   * "similar_foods" is absent and empty when the key holds []. Nesting follows the data: 米饭 with
   * similar food 糙米, which itself has 燕麦, gives three levels of this class, the last with an empty
   * list.
   */
  declare similarFoods: FollowEatPlanFoodsBean[] | null;
}

/** The meal kind of a card. */
export class FollowEatPunchInMealInfo extends defineRecord('FollowEatPunchInMealInfo', {
  type: f.int('type'),
  name: f.string('name'),
  icon: f.string('icon'),
}) {}

/** One meal of one day of a follow-eat template or plan. */
export class FollowEatPunchInListInfoBean extends defineRecord('FollowEatPunchInListInfoBean', {
  imgs: f.list('String', 'imgs'),
  food: f.recordList(() => FollowEatPlanFoodsBean, 'food'),
  recipe: f.recordList(() => FollowEatPlanFoodsBean, 'recipe'),
  id: f.int('id'),
  gid: f.int('gid'),
  say: f.string('say'),
  caseFollowEatId: f.int('case_follow_eat_id'),
  days: f.int('days'),
  /** 1 breakfast, 2 lunch, 3 dinner. */
  type: f.int('type'),
  state: f.int('state'),
  createdAt: f.string('created_at'),
  updatedAt: f.string('updated_at'),
  creator: f.int('creator'),
  updater: f.int('updater'),
  pid: f.int('pid'),
  unifyId: f.int('unify_id'),
  uName: f.string('u_name'),
  uImg: f.string('u_img'),
  content: f.string('content'),
  zanNum: f.int('zan_num'),
  addtime: f.string('addtime'),
  pCid: f.int('p_cid'),
  pName: f.string('p_name'),
  pImg: f.string('p_img'),
  tips: f.string('tips'),
  pContent: f.string('p_content'),
  pTime: f.string('p_time'),
  pStar: f.int('p_star'),
  pFoodWeight: f.int('p_food_weight'),
  pStapleRatio: f.int('p_staple_ratio'),
  pProteinRatio: f.int('p_protein_ratio'),
  pVegetableRatio: f.int('p_vegetable_ratio'),
  pSoyMilk: f.int('p_soy_milk'),
  pShow: f.int('p_show'),
  isShow: f.int('is_show'),
  pType: f.int('p_type'),
  pInfo: f.any('p_info'),
  pRead: f.int('p_read'),
  type2: f.int('type2'),
  sortTop: f.int('sort_top'),
  optId: f.int('opt_id'),
  optTime: f.any('opt_time'),
  addFrom: f.int('add_from'),
  deletedAt: f.any('deleted_at'),
  pDeletedAt: f.any('p_deleted_at'),
  voidState: f.int('void_state'),
  voidContent: f.any('void_content'),
  versionType: f.int('version_type'),
  pStapleFoodType: f.any('p_staple_food_type'),
  pStapleWeightType: f.any('p_staple_weight_type'),
  pStapleCookingMethodType: f.any('p_staple_cooking_method_type'),
  pProteinFoodType: f.any('p_protein_food_type'),
  pProteinWeightType: f.any('p_protein_weight_type'),
  pProteinCookingMethodType: f.any('p_protein_cooking_method_type'),
  pVegetableFoodType: f.any('p_vegetable_food_type'),
  pVegetableWeightType: f.any('p_vegetable_weight_type'),
  pVegetableCookingMethodType: f.any('p_vegetable_cooking_method_type'),
  pGreaseFoodType: f.any('p_grease_food_type'),
  pGreaseWeightType: f.any('p_grease_weight_type'),
  pGreaseCookingMethodType: f.any('p_grease_cooking_method_type'),
  pTasteType: f.any('p_taste_type'),
  pAverageScore: f.any('p_average_score'),
  pStapleScore: f.any('p_staple_score'),
  pProteinScore: f.any('p_protein_score'),
  pVegetableScore: f.any('p_vegetable_score'),
  pGreaseScore: f.any('p_grease_score'),
  pTasteScore: f.any('p_taste_score'),
  /** The card's star rating. */
  deliciousDegree: f.int('delicious_degree'),
  foodAnalysis: f.record(() => FollowEatPunchInFoodAnalysisBean, 'food_analysis'),
  mealInfo: f.record(() => FollowEatPunchInMealInfo, 'meal_icon'),
  expertInfo: f.record(() => DietitianDetailsBean, 'expert_info'),
  title: f.string('title'),
  /** Neither null nor 0: the picture carries the badge "内含懒人版". */
  lazyPeople: f.int('lazy_people'),
  lazyPeopleDesc: f.string('lazy_people_desc'),
  /** Rows the template page inserts: 1 day title, 2 last card under the unlock overlay, 3 guide placeholder. */
  listItemType: f.local<number | null>(null),
  /** 0 open, 1 locked: the plan's day list locks the days after its open day. */
  lockState: f.local(0),
  /** The photo the one-meal-card page shows large. */
  selectedImageIndex: f.local(0),
}) {}
