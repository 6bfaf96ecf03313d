import { Url } from '../../../../config/url';

/** A status pill: its text and whether it is highlighted; null shows no pill. */
export interface Pill {
  text: string;
  on: boolean;
}

const pill = (text: string, on: boolean): Pill => ({ text, on });

/** Camps: absent state → no pill. */
export function campPill(state: number | null | undefined): Pill | null {
  if (state === null || state === undefined) return null;
  const table: Record<number, Pill> = {
    [-1]: pill('立即激活', true),
    0: pill('待激活', false),
    1: pill('待开班', false),
    2: pill('生效中', false),
    3: pill('已结束', false),
  };
  return table[state] ?? pill('', false);
}

export function aiCookbookPill(state: number | null | undefined): Pill {
  const table: Record<number, Pill> = {
    [-1]: pill('待使用', false),
    0: pill('已过期', false),
    1: pill('立即使用', true),
    2: pill('立即使用', false),
    3: pill('查看结果', true),
  };
  return (state !== null && state !== undefined ? table[state] : undefined) ?? pill('', false);
}

export function foodRecommendPill(state: number | null | undefined): Pill | null {
  if (state === null || state === undefined) return null;
  const table: Record<number, Pill> = {
    [-1]: pill('立即激活', true),
    0: pill('待激活', false),
    1: pill('待开班', true),
    2: pill('生效中', true),
    3: pill('已结束', false),
  };
  return table[state] ?? pill('', false);
}

export function healthFundPill(state: number | null | undefined): Pill {
  const table: Record<number, Pill> = { 0: pill('已到账', true), 1: pill('未领取', false), 2: pill('未到账', false) };
  return (state !== null && state !== undefined ? table[state] : undefined) ?? pill('', false);
}

export function couponPill(state: number | null | undefined): Pill | null {
  if (state === 0) return pill('未到账', false);
  if (state === 1) return pill('已到账', true);
  return null;
}

/** What a course tap opens: the member type's route, else by member type code; '' opens nothing. */
export function courseRoute(
  memberCourseRoute: string | null | undefined,
  vipType: number,
  consultationRoute: string,
  yearCardCourseRoute: string | null | undefined,
): string {
  if (memberCourseRoute) return memberCourseRoute;
  if (vipType === 23) return consultationRoute;
  if (vipType === 13) return yearCardCourseRoute ?? '';
  return '';
}

export type BookingStep =
  { kind: 'route'; route: string } | { kind: 'dialog' } | { kind: 'form'; route: string } | { kind: 'none' };

export const HOME_TAB_ROUTE = '/home?pageTag=1';

/** The next step of a diet-guidance booking. */
export function bookingStep(
  item: { route: string | null; appointmentState: number | null },
  card: { id: number | null; vipTypeId: number | null } | null,
  consultationRoute: string,
  h5Base: string = Url.BASE_H5,
): BookingStep {
  if (item.route) return { kind: 'route', route: item.route };
  const state = item.appointmentState;
  if (state === null) return { kind: 'route', route: consultationRoute };
  if (state === 1) return { kind: 'dialog' };
  if (state === 2 || state === 3) return { kind: 'route', route: HOME_TAB_ROUTE };
  if (state === -1) {
    const address = `${h5Base}mirovane/reserve?vid=${card?.id ?? ''}&type=${card?.vipTypeId ?? ''}`;
    return { kind: 'form', route: `/web?url=${encodeURIComponent(address)}&isShowTitle=false` };
  }
  return { kind: 'none' };
}

/**
 * The health fund's shop route with its login key. The key goes only onto an "/ecShop" route,
 * whose handler hands it to the app's own hosts; any other route opens without it.
 */
export function shopKeyRoute(route: string, key: string): string | null {
  if (!key) return null;
  const path = route.split('?')[0];
  if (path !== '/ecShop') return route;
  return `${route}&loginKey=${key}`;
}

/** The index tap's scroll target: the section's top comes to 300 px below the screen's top. */
export function indexScrollTarget(offset: number, dy: number): number {
  return offset + dy - 300;
}
