/**
 * Every API class's endpoint table by class name: what the shape test walks and what the
 * developer tools list. One row per request the app makes.
 */
import type { EndpointTable } from './api_invoke';
import { COURSE_ENDPOINTS } from './course_api';
import { DIETITIAN_ENDPOINTS } from './dietitian_api';
import { FOLLOW_EAT_ENDPOINTS } from './follow_eat_api';
import { FOOD_ENDPOINTS } from './food_api';
import { HOME_ENDPOINTS } from './home_api';
import { LOGIN_ENDPOINTS } from './login_api';
import { MESSAGE_ENDPOINTS } from './message_api';
import { RECIPE_ENDPOINTS } from './recipe_api';
import { RESOURCE_ENDPOINTS } from './resource_api';
import { SEARCH_ENDPOINTS } from './search_api';
import { START_ENDPOINTS } from './start_api';
import { SYSTEM_ENDPOINTS } from './system_api';
import { UGC_ENDPOINTS } from './ugc_api';
import { USER_ENDPOINTS } from './user_api';
import { USER_BODY_DATA_ENDPOINTS } from './user_body_data_api';
import { UPLOAD_ENDPOINTS } from '../repositories/upload_image_repository';

export const ENDPOINT_TABLES: Readonly<Record<string, EndpointTable>> = {
  UserApi: USER_ENDPOINTS,
  SystemApi: SYSTEM_ENDPOINTS,
  HomeApi: HOME_ENDPOINTS,
  FollowEatApi: FOLLOW_EAT_ENDPOINTS,
  UgcApi: UGC_ENDPOINTS,
  RecipeApi: RECIPE_ENDPOINTS,
  LoginApi: LOGIN_ENDPOINTS,
  MessageApi: MESSAGE_ENDPOINTS,
  FoodApi: FOOD_ENDPOINTS,
  DietitianApi: DIETITIAN_ENDPOINTS,
  ResourceApi: RESOURCE_ENDPOINTS,
  UserBodyDataApi: USER_BODY_DATA_ENDPOINTS,
  StartApi: START_ENDPOINTS,
  SearchApi: SEARCH_ENDPOINTS,
  // The object-store credential is the upload repository's own request.
  UploadImageRepository: UPLOAD_ENDPOINTS,
  CourseApi: COURSE_ENDPOINTS,
};

/** The number of requests the app makes to its servers. */
export function endpointCount(): number {
  return Object.values(ENDPOINT_TABLES).reduce((sum, table) => sum + Object.keys(table).length, 0);
}
