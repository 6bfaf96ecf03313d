/** What a returning user's store holds at a start, read from the fixture server. */
import type { RunningFixtureServer } from '../../fixtures/server/server.ts';
import { topMessage } from '../../fixtures/data/message_samples.ts';
import { USER_ID } from '../../fixtures/data/user_samples.ts';

/** The token the fixture server knows as its logged-in user. */
export const E2E_LOGIN_TOKEN = 'at000042c41e8b2f6a9d4e03b7f15a2c8d0e6f31';

export async function fixtureData(
  fixture: RunningFixtureServer,
  method: 'GET' | 'POST',
  path: string,
  body?: object,
): Promise<unknown> {
  const response = await fetch(`${fixture.url}/${path.replace(/^\//, '')}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  const envelope = (await response.json()) as { data: unknown };
  return envelope.data;
}

/** What a returning user's store holds: the consent, the app options and the home header cache. */
export async function warmStorage(fixture: RunningFixtureServer): Promise<Record<string, string>> {
  const get = (path: string) => fixtureData(fixture, 'GET', path);
  const resource = (position_type: number, resource_type: number) =>
    fixtureData(fixture, 'POST', 'member/ResourceLocation/getShowResourceLocationNew', {
      position_type,
      resource_type,
    });
  // the tabs as the home repository stores them for a visitor: the ones the app knows, no member tab
  const tabs = (await fixtureData(fixture, 'POST', '/api/v2/Index/getHomeTab')) as {
    home_tabs: { option_id: number }[];
  };
  const header = {
    homeOptionsInfo: { ...tabs, home_tabs: tabs.home_tabs.filter((t) => t.option_id === 1 || t.option_id === 2) },
    homeShortcutMenuInfo: await get('/api/v2/Index/diamondModuleConfigV2?type=99'),
    homeFollowEatInfo: await get('/api/v2/index/getUserFollowEat'),
    newStatusImageInfo: await get('api/v2/Index/homeTopStatusImage'),
    homeMenuEntranceInfo: await get('/api/v2/Index/diamondModuleConfig?type=99'),
    homeResourceLocationGroupInfo: {
      resourceLocation1: await resource(15, 7),
      resourceLocation2: await resource(15, 8),
      resourceLocation3: await resource(15, 9),
      resourceLocation4: await resource(22, 12),
      resourceLocation5: await resource(22, 13),
      resourceLocation6: await resource(22, 14),
    },
    homeNutritionHotListInfo: await get('api/v1/Index/nutritionHotspot'),
    homeBulletinListInfo: await get('/api/v2/Index/publicNotices'),
    homeStarListInfo: await get('/api/v3/expert/getExpertList'),
    homeCourseStarListInfo: await get('/api/v1/Course/getCelebrityNutritionClassList'),
    homeCourseDietitianListInfo: await get('/api/v1/Index/getCardModel'),
  };
  const feed = (await fixtureData(fixture, 'POST', '/api/v2/Ugc/getAppUgc', { page: 1, pagenum: 30 })) as {
    data: unknown[];
  };
  const pinned = await get('/api/v2/Ugc/getIndexUgc');
  const options = await get('optionsNew');
  const build = process.env.VITE_APP_BUILD || '1';
  // The preference store's own encoding: "s:" text, "b:" flag, under "CapacitorStorage.".
  return {
    'CapacitorStorage.UserFirstInApp': 'b:false',
    [`CapacitorStorage.appOptionsForCache${build}`]: `s:${JSON.stringify(options)}`,
    'CapacitorStorage.HOME_CACHE_INFO ': `s:${JSON.stringify(header)}`,
    'CapacitorStorage.saveUserActionGuide': 's:{"home":true}',
    'CapacitorStorage.homeAppUgcListFromCache_1': `s:${JSON.stringify(feed.data.slice(0, 20))}`,
    'CapacitorStorage.homeIndexUgcListCacheData': `s:${JSON.stringify(pinned)}`,
  };
}

/** A logged-in returning user: the fixture's e2e token, its pop-ups and top message behind it. */
export function loggedIn(): Record<string, string> {
  const record = {
    token: E2E_LOGIN_TOKEN,
    token_expire_time: 4102444800,
    refresh_token: 'rt-bench',
    refresh_token_expire_time: 4105036800,
  };
  const shown = `s:${JSON.stringify({ time: Date.now(), count: 3 })}`;
  const entries: Record<string, string> = { 'CapacitorStorage.key_login_info': `s:${JSON.stringify(record)}` };
  for (const uid of [-1, 42, USER_ID]) {
    entries[`CapacitorStorage.${uid}homeNewZoneShowData`] = shown;
    entries[`CapacitorStorage.saveMessageTopTime-${uid}`] = `s:${topMessage('').end_time}`;
  }
  return entries;
}
