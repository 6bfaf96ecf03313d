import { asBool, asDouble, asInt, asString } from '../bean/protect_bean';
import type { RouteArgumentTypes, RouteName } from './route_names';

/**
 * How a route argument of a declared type is read from what a route string or record carries.
 * "id": an integer, or the digits of one too long for a number, kept as text.
 */
export type ArgumentKind = 'int' | 'double' | 'bool' | 'text' | 'id';

type Known<T> = unknown extends T ? never : NonNullable<T>;
type KindOf<T> = [Known<T>] extends [never]
  ? never
  : Known<T> extends number
    ? 'int' | 'double'
    : Known<T> extends boolean
      ? 'bool'
      : Known<T> extends string
        ? 'text'
        : Known<T> extends number | string
          ? 'id'
          : never;
type TypedFields<A> = { [F in keyof A as [KindOf<A[F]>] extends [never] ? never : F]-?: KindOf<A[F]> };
type HasTypedFields<R extends RouteName> = [keyof TypedFields<RouteArgumentTypes[R]>] extends [never] ? false : true;

/** Every route with a number, switch or text argument, and how each of those is read. */
export type RouteReaders = {
  [R in RouteName as HasTypedFields<R> extends true ? R : never]: TypedFields<RouteArgumentTypes[R]>;
};

const mall = { url: 'text', fromType: 'int', title: 'text', headerReferer: 'text' } as const;
const ugcDetails = { tabType: 'text', dataType: 'int', isShowAddReviewDialog: 'bool', dataString: 'text' } as const;

// A route whose declared arguments change must change here too: the type fails to compile else.
export const ROUTE_READERS: RouteReaders = {
  '/testPage': { fromType: 'int' },
  '/userProfileInputSex': { pageType: 'int' },
  '/home': { route: 'text', pageTag: 'int', pageChildType: 'int' },
  '/starVideoDetails': { id: 'int' },
  '/starDetails': { id: 'int' },
  '/archivesWeightDetails': { field: 'text' },
  '/ugcPublish': {
    punchInType: 'int',
    campId: 'int',
    campTitle: 'text',
    foodType: 'int',
    campFoodType: 'int',
    campType: 'int',
  },
  '/phoneBind': { loginType: 'text' },
  '/ugcDetails': { ...ugcDetails, id: 'int' },
  '/ugcDetailsArticlePage': { ...ugcDetails, tid: 'int' },
  '/ugcTopicUgcListPage': { topicId: 'int' },
  '/imageViewPage': { initialPage: 'int', imageType: 'int', type: 'int' },
  '/punchInUserCaseDetails': { id: 'int' },
  '/userDetailsPage': { id: 'int' },
  '/web': {
    title: 'text',
    url: 'text',
    fromType: 'int',
    isShowTitle: 'bool',
    isAddToken: 'bool',
    isBackPage: 'bool',
    enableZoom: 'bool',
    isZR: 'int',
    loginKey: 'text',
    isGetShopToken: 'int',
  },
  '/report': { type: 'text', reportType: 'int' },
  '/videoPlay': { index: 'int' },
  '/reportSuccess': { fromType: 'int' },
  '/userFansFollow': { type: 'int' },
  '/ugcTeacherReviewsList': { id: 'int' },
  '/messageConversionPage': { conversionId: 'text' },
  '/messageType': { messageName: 'text', type: 'text' },
  '/wmOtherPage': mall,
  '/goodsDetails': mall,
  '/orderDetails': mall,
  '/shop_cart': mall,
  '/goodsList': mall,
  '/goods_chat': mall,
  '/create_order': mall,
  '/userCampCertificatePage': { userId: 'int', campId: 'int' },
  '/recipeSearch': { title: 'text', categoryId: 'int', fromType: 'int' },
  '/recipeDetails': { id: 'id' },
  '/userEditBodyDataPage': { fromType: 'int' },
  '/userDailyPublish': { footType: 'int' },
  '/superPunchInDetails': { id: 'int', pageType: 'text' },
  '/dietitianDetails': { id: 'int' },
  '/followEatCaseGallery': { isShowFilterCount: 'int' },
  '/followEatRank': { index: 'int' },
  '/userCollection': { index: 'int' },
  '/followEatMealCardPage': { templateType: 'int' },
  '/followEatPlanPopular': { templateType: 'int' },
  '/search': { fromType: 'int' },
  '/coursePackageDetail': { id: 'int' },
  '/courseVideoDetails': { courseId: 'int', packageId: 'int' },
  '/myCourse': { index: 'int' },
};

const READERS: Partial<Record<string, Readonly<Record<string, ArgumentKind>>>> = ROUTE_READERS;

const DIGITS = /^[+-]?\d+$/;

function readId(value: unknown): number | string | null {
  const n = asInt(value);
  if (n !== null) return n;
  const text = asString(value)?.trim() ?? '';
  return DIGITS.test(text) ? text : null;
}

const READ: { [K in ArgumentKind]: (value: unknown) => unknown } = {
  int: asInt,
  double: asDouble,
  bool: asBool,
  text: asString,
  id: readId,
};

/**
 * A route's arguments as its page reads them, whichever form they came in: a link's "path" form
 * carries every value as text ("1"), a route string or record carries typed values (1). A value
 * that cannot be read as its kind is left out, so the page takes its default, as for a missing one.
 * Arguments the route does not declare pass as they are.
 */
export function readRouteArguments(name: string, args: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const kinds = READERS[name];
  const read: Record<string, unknown> = { ...args };
  if (!kinds) return read;
  for (const [key, kind] of Object.entries(kinds)) {
    const raw = read[key];
    if (raw === undefined || raw === null) continue;
    const value = READ[kind](raw);
    if (value === null) delete read[key];
    else read[key] = value;
  }
  return read;
}
