/**
 * Every API class's endpoint table by class name: what the API classes run, what the shape test
 * walks and what the developer tools list. One row per request the app makes. Each table is a
 * module of its own, fetched with the first call that needs it, so the start-up code carries no
 * rows and no records that only replies need.
 */
import { lazyTable, type EndpointTable } from './api_invoke';

export const ENDPOINT_TABLES = {
  UserApi: lazyTable(() => import('./user_endpoints').then((m) => m.USER_ENDPOINTS)),
  SystemApi: lazyTable(() => import('./system_endpoints').then((m) => m.SYSTEM_ENDPOINTS)),
  HomeApi: lazyTable(() => import('./home_endpoints').then((m) => m.HOME_ENDPOINTS)),
  FollowEatApi: lazyTable(() => import('./follow_eat_endpoints').then((m) => m.FOLLOW_EAT_ENDPOINTS)),
  UgcApi: lazyTable(() => import('./ugc_endpoints').then((m) => m.UGC_ENDPOINTS)),
  RecipeApi: lazyTable(() => import('./recipe_endpoints').then((m) => m.RECIPE_ENDPOINTS)),
  LoginApi: lazyTable(() => import('./login_endpoints').then((m) => m.LOGIN_ENDPOINTS)),
  MessageApi: lazyTable(() => import('./message_endpoints').then((m) => m.MESSAGE_ENDPOINTS)),
  FoodApi: lazyTable(() => import('./food_endpoints').then((m) => m.FOOD_ENDPOINTS)),
  DietitianApi: lazyTable(() => import('./dietitian_endpoints').then((m) => m.DIETITIAN_ENDPOINTS)),
  ResourceApi: lazyTable(() => import('./resource_endpoints').then((m) => m.RESOURCE_ENDPOINTS)),
  UserBodyDataApi: lazyTable(() => import('./user_body_data_endpoints').then((m) => m.USER_BODY_DATA_ENDPOINTS)),
  StartApi: lazyTable(() => import('./start_endpoints').then((m) => m.START_ENDPOINTS)),
  SearchApi: lazyTable(() => import('./search_endpoints').then((m) => m.SEARCH_ENDPOINTS)),
  // The object-store credential is the upload repository's own request.
  UploadImageRepository: lazyTable(() => import('./upload_api').then((m) => m.UPLOAD_ENDPOINTS)),
  CourseApi: lazyTable(() => import('./course_endpoints').then((m) => m.COURSE_ENDPOINTS)),
};

/** Every table, loaded. */
export async function loadEndpointTables(): Promise<Readonly<Record<string, EndpointTable>>> {
  const loaded = await Promise.all(
    Object.entries(ENDPOINT_TABLES).map(async ([name, table]) => [name, await table()] as const),
  );
  return Object.fromEntries(loaded);
}

/** The number of requests the app makes to its servers. */
export async function endpointCount(): Promise<number> {
  const tables = await loadEndpointTables();
  return Object.values(tables).reduce((sum, table) => sum + Object.keys(table).length, 0);
}
