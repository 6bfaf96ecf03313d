import type { FoodItemData } from '../../../bean/food_item';
import type { ImageUploadBean } from '../../../bean/image_upload_bean';
import type { PunchInFootTypeBean } from '../../../bean/punch_in_foot_type_bean';
import type { UgcTopicItemBean } from '../../../bean/ugc_topic_item_bean';
import type { UserCampListForPublishBean } from '../../../bean/user_camp_list_for_publish_bean';
import type { UserPunchInStatusBean } from '../../../bean/user_current_punch_in_status_bean';
import { parseReal } from '../../../utils/string_utils';

// What a publish sends, per punch-in kind: the checks with their messages, the request body and
// the endpoint. Pure, so every row can be checked without a page or a server.

export type Params = Record<string, unknown>;

export const KIND_PUBLIC = 1;
export const KIND_BODY_TEST = 2;
export const KIND_MEAL = 3;
export const KIND_EXERCISE = 4;
export const KIND_ALL_DAY = 6;
export const KIND_OBSERVE = 7;
export const KIND_DAILY = -1;
export const KIND_FOLLOW_EAT_BODY = -2;

export const MAX_CONTENT = 2000;

export const MSG_NO_IMAGE = '请至少上传一张图片';
export const MSG_NO_CONTENT = '请输入打卡内容';
export const MSG_TOO_LONG = '最多只能输入2000个字';
export const MSG_NO_CAMP = '请至少选择一个营期';
export const MSG_NO_MEAL_CARD = '请选择餐卡类型';
export const MSG_NO_MOTION = '请记录 运动时间';
export const MSG_NO_WEIGHT_FOLLOW_EAT = '体重需要记录一下哦~';
export const MSG_BAD_WEIGHT_FOLLOW_EAT = '体重请填入有效的数值';
export const MSG_BAD_WAIST_FOLLOW_EAT = '腰围请填入有效的数值';

/** Which publish request a kind goes to; every kind not named goes to the camp's "saveGroup". */
export type PublishEndpoint =
  'addPublicContent' | 'addUgcContent' | 'addFoodPunchIn' | 'addUserDailyPunchIn' | 'addFollowEatPunchInContent';

export function endpointOf(kind: number): PublishEndpoint {
  switch (kind) {
    case KIND_PUBLIC:
      return 'addPublicContent';
    case KIND_MEAL:
    case KIND_OBSERVE:
      return 'addFoodPunchIn';
    case KIND_DAILY:
      return 'addUserDailyPunchIn';
    case KIND_FOLLOW_EAT_BODY:
      return 'addFollowEatPunchInContent';
    default:
      return 'addUgcContent';
  }
}

/** Camp punch-ins ask a camp user to bind WeChat first. */
export function needsWechatBinding(kind: number): boolean {
  return kind !== KIND_PUBLIC && kind !== KIND_DAILY && kind !== KIND_FOLLOW_EAT_BODY;
}

/** What the editors hand over besides the text and the pictures. */
export interface PublishValues {
  endBodySwitch?: boolean;
  foodType?: number;
  foodsList?: readonly FoodItemData[];
  title?: string | null;
  topicTagList?: readonly UgcTopicItemBean[];
  userCampList?: readonly UserCampListForPublishBean[];
  userMotionTime?: string | null;
  userThigh?: string | null;
  userWaist?: string | null;
  userWeight?: string | null;
}

/** What the controller knows of the route and the camp. */
export interface PublishContext {
  campId: number;
  campTitle: string;
  publicPunchInType: number;
  /** The follow-eat plan id. */
  id: number;
  templateGroupFollowEatId: number;
  followEatTemplateType: number;
  punchInStatus: UserPunchInStatusBean | null;
  date: string;
}

export type Checked = { params: Params } | { refusal: string };

const blank = (text: string | null | undefined): text is null | undefined | '' => text == null || text === '';

/** The checks every kind shares, in their order: pictures, then the text. */
export function checkCommon(kind: number, content: string, imageCount: number): string | null {
  if (kind !== KIND_FOLLOW_EAT_BODY && imageCount === 0) return MSG_NO_IMAGE;
  // Blanks alone are no text, for every kind.
  if (content.trim() === '') return MSG_NO_CONTENT;
  // counted in UTF-16 code units, as the text counter and the server count
  if (content.length > MAX_CONTENT) return MSG_TOO_LONG;
  return null;
}

/** One decimal place, as the body-test check reads a value. */
const oneDecimal = (text: string): number | null => {
  const n = parseReal(text.trim());
  return n === null ? null : Number((Math.round(n * 10) / 10).toFixed(1));
};

/** The body test's check; the first failing value names itself. */
export function verifyPunchInBodyData(
  waist: string | null | undefined,
  weight: string | null | undefined,
  thigh: string | null | undefined,
): string | null {
  if (blank(weight)) return '请输入体重';
  if (blank(waist)) return '请输入腰围';
  if (blank(thigh)) return '请输入腿围';
  const wt = oneDecimal(weight);
  const wa = oneDecimal(waist);
  const th = oneDecimal(thigh);
  if (wt === null || wt <= 0 || wt > 300) return '请输入正确的体重';
  if (wa === null || wa <= 0 || wa > 300) return '请输入正确的腰围';
  if (th === null || th < 10 || th > 100) return '请输入正确的腿围';
  return null;
}

/** "curTc": 0 camp-entry test, 2 camp-end test (while the switch is on), 1 daily test. */
export function curTcOf(status: UserPunchInStatusBean | null, endBodySwitch: boolean): number {
  if (status?.tc0 === 1) return 0;
  if (status?.tc2 === 1 && endBodySwitch) return 2;
  return 1;
}

/** Catalogue foods and the user's own ingredients, each as ids joined by ","; empty ones left out. */
export function foodParams(foods: readonly FoodItemData[] | undefined): Params {
  if (!foods || foods.length === 0) return {};
  const ids = (own: boolean) =>
    foods
      .filter((f) => (f.foodType === 3) === own)
      .map((f) => f.id ?? 0)
      .join(',');
  const out: Params = {};
  const catalogue = ids(false);
  const ownIngredients = ids(true);
  if (catalogue !== '') out.associated_cal_food = catalogue;
  if (ownIngredients !== '') out.associated_user_ingredients = ownIngredients;
  return out;
}

/**
 * The request body of one item, or the refusal of the first failing check of its kind. `content`
 * is the text as typed; camp kinds send it trimmed.
 */
export function buildPublishRequest(
  kind: number,
  content: string,
  values: PublishValues,
  ctx: PublishContext,
): Checked {
  const text = needsWechatBinding(kind) ? content.trim() : content;
  const params: Params = {
    content: text,
    say: text,
    curStage: ctx.campTitle,
    p_type: kind === KIND_DAILY ? KIND_MEAL : kind,
    pid: ctx.campId,
  };
  const foodType = values.foodType ?? -1;
  const topics = values.topicTagList ?? [];
  switch (kind) {
    case KIND_PUBLIC: {
      const camps = values.userCampList ?? [];
      const selected = camps.find((c) => c.isSelected === true);
      if (camps.length > 0 && !selected) return { refusal: MSG_NO_CAMP };
      if (topics.length > 0) params.topic_ids = topics.map((t) => t.id ?? 0).join(',');
      if (!blank(values.title)) params.title = values.title;
      if (selected) params.bind_pid = selected.id ?? 0;
      if (ctx.publicPunchInType === 3) {
        params.ugc_type = 3;
        params.user_follow_eat_plan_card_type = foodType;
        params.bind_user_follow_eat_plan_id = ctx.id;
        params.template_group_follow_eat_id = ctx.templateGroupFollowEatId;
        params.template_type = ctx.followEatTemplateType;
      }
      return { params };
    }
    case KIND_BODY_TEST: {
      const refusal = verifyPunchInBodyData(values.userWaist, values.userWeight, values.userThigh);
      if (refusal) return { refusal };
      params.weight = values.userWeight;
      params.waist = values.userWaist;
      params.thigh = values.userThigh;
      params.curTc = curTcOf(ctx.punchInStatus, values.endBodySwitch ?? true);
      return { params };
    }
    case KIND_MEAL:
    case KIND_OBSERVE:
      if (kind === KIND_MEAL && foodType === -1) return { refusal: MSG_NO_MEAL_CARD };
      Object.assign(params, foodParams(values.foodsList));
      params.curMeal = foodType;
      return { params };
    case KIND_DAILY:
      if (foodType === -1) return { refusal: MSG_NO_MEAL_CARD };
      Object.assign(params, foodParams(values.foodsList));
      params.type = foodType;
      params.date = ctx.date;
      return { params };
    case KIND_EXERCISE: {
      if (blank(values.userMotionTime)) return { refusal: MSG_NO_MOTION };
      const minutes = parseReal(values.userMotionTime.trim());
      if (minutes === null || minutes <= 0) return { refusal: MSG_NO_MOTION };
      params.exercise_duration = Math.round(minutes * 60);
      return { params };
    }
    case KIND_FOLLOW_EAT_BODY: {
      if (blank(values.userWeight)) return { refusal: MSG_NO_WEIGHT_FOLLOW_EAT };
      const weight = parseReal(values.userWeight.trim());
      if (weight === null || weight <= 0) return { refusal: MSG_BAD_WEIGHT_FOLLOW_EAT };
      if (!blank(values.userWaist)) {
        const waist = parseReal(values.userWaist.trim());
        if (waist === null || waist <= 0) return { refusal: MSG_BAD_WAIST_FOLLOW_EAT };
        params.waist = values.userWaist;
      }
      if (topics.length > 0) params.topics = JSON.stringify(topics.map((t) => t.id ?? 0));
      // Jin: two per kilogram, rounded to the ruler's tenth so 60.5 kg is 121, never 120.99999.
      params.weight = Math.round(weight * 20) / 10;
      params.title = values.title ?? '';
      params.user_follow_eat_plan_id = ctx.id;
      return { params };
    }
    default:
      return { params };
  }
}

/** The uploaded addresses go in as each kind's endpoint expects them. */
export function withUploadedImages(kind: number, params: Params, uploaded: readonly ImageUploadBean[]): Params {
  const addresses = uploaded.map((u) => u.fileUri ?? '');
  if (kind === KIND_FOLLOW_EAT_BODY) return { ...params, content_img: JSON.stringify(addresses) };
  // The daily record keeps its text under "say" and sends the pictures as its "content".
  if (kind === KIND_DAILY) return { ...params, content: addresses.join(',') };
  return { ...params, content_img: addresses.join(',') };
}

/** One meal of the whole-day punch-in as the server reads it. */
interface MealEntry {
  eat_img: string;
  eat_text: string;
  eat_time: string;
}

/**
 * The whole day's "content": under each eaten meal's key its pictures, text and time. A meal
 * marked as not eaten, or one without an uploaded picture, is left out.
 */
export function allDayContent(meals: readonly PunchInFootTypeBean[], uploaded: readonly ImageUploadBean[]): string {
  const out: Record<string, MealEntry> = {};
  if (uploaded.length === 0) {
    // Nothing to upload (every meal skipped): each meal goes out with its text and time alone.
    for (const meal of meals)
      out[meal.key] = { eat_img: '', eat_text: meal.content ?? '', eat_time: meal.footTime ?? '' };
    return JSON.stringify(out);
  }
  for (const meal of meals) {
    if (meal.isSkipFood === true) continue;
    const images = uploaded.filter((u) => u.type === meal.type).map((u) => u.fileUri ?? '');
    if (images.length === 0) continue;
    out[meal.key] = { eat_img: images.join(','), eat_text: meal.content ?? '', eat_time: meal.footTime ?? '' };
  }
  return JSON.stringify(out);
}

/** The first unfinished meal of the whole-day page names what is missing; skipped meals pass. */
export function checkAllDayMeals(meals: readonly PunchInFootTypeBean[]): string | null {
  for (const meal of meals) {
    if (meal.isSkipFood === true) continue;
    if (blank(meal.footTime)) return `请选择${meal.name}的用餐时间,分享给更多人吧~`;
    if (blank(meal.content)) return `请填写${meal.name}的用餐心得,分享给更多人吧~`;
    if (!meal.assetList || meal.assetList.length === 0) return `请选择${meal.name}的用餐图片,分享给更多人吧~`;
  }
  return null;
}
