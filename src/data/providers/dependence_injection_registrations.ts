/**
 * The registry's start-up registrations and the session wiring the HTTP client reads. The order
 * of `signupApiRegistrations` is fixed: a feature that lands adds its line where its marker is.
 */
import { MainPageController, PendingAccount } from '../../app/pending_services';
import { AccountManager, accountSessionSource } from '../../manager/account_manager';
import { Get } from '../../toolkit/get';
import { AppStateSource } from '../../utils/app_state_source';
import { LoginApi } from '../api/login_api';
import { StartApi } from '../api/start_api';
import { SystemApi } from '../api/system_api';
import { UserApi } from '../api/user_api';
import { CourseApi } from '../api/course_api';
import { FollowEatApi } from '../api/follow_eat_api';
import { HomeApi } from '../api/home_api';
import { DietitianApi } from '../api/dietitian_api';
import { FoodApi } from '../api/food_api';
import { RecipeApi } from '../api/recipe_api';
import { SearchApi } from '../api/search_api';
import { UserBodyDataApi } from '../api/user_body_data_api';
import { MessageApi } from '../api/message_api';
import { ResourceApi } from '../api/resource_api';
import { UgcApi } from '../api/ugc_api';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { AppDio } from '../http/app_dio';
import { DioClient } from '../http/dio_client';
import { DioConfigProviders, type DioStartupSource } from '../http/dio_config';
import { setSessionSource } from '../interceptor/session_source';
import { LoginRepository } from '../repositories/login_repository';
import { StartRepository } from '../repositories/start_repository';
import { SystemRepository } from '../repositories/system_repository';
import { UploadImageRepository } from '../repositories/upload_image_repository';
import { UserRepository } from '../repositories/user_repository';
import { CourseRepository } from '../repositories/course_repository';
import { FollowEatRepository } from '../repositories/follow_eat_repository';
import { HomeRepository } from '../repositories/home_repository';
import { DietitianRepository } from '../repositories/dietitian_repository';
import { FoodRepository } from '../repositories/food_repository';
import { RecipeRepository } from '../repositories/recipe_repository';
import { SearchRepository } from '../repositories/search_repository';
import { UserBodyDataRepository } from '../repositories/user_body_data_repository';
import { MessageRepository } from '../repositories/message_repository';
import { UgcRepository } from '../repositories/ugc_repository';

/** The three configurations by tag, then the one shared client on the API server's. */
export function registerHttpClients(source?: DioStartupSource): void {
  DioConfigProviders.init(source);
  Get.put(new DioClient(AppDio.getInstance()));
}

/** Points everything that reads the session at the account store. */
export function installSession(): void {
  setSessionSource(accountSessionSource);
  AppStateSource.set({ userId: () => AccountManager.getUserId() });
  SpCacheManager.setUserIdSource(() => AccountManager.getUserId());
  SpCacheManager.setIsLoginSource(() => AccountManager.isLogin());
  PendingAccount.set({
    isLogin: () => AccountManager.isLogin(),
    getUserId: () => AccountManager.getUserId(),
    getVisitorInfo: () => AccountManager.getVisitorInfo(),
  });
}

const recreatable = { fenix: true } as const;

/** The API classes, repositories and app-wide controllers, lazily and in this order. */
export function signupApiRegistrations(): void {
  Get.lazyPut(UserApi, () => new UserApi(), recreatable);
  Get.lazyPut(SystemApi, () => new SystemApi(), recreatable);
  Get.lazyPut(HomeApi, () => new HomeApi(), recreatable);
  Get.lazyPut(FollowEatApi, () => new FollowEatApi(), recreatable);
  Get.lazyPut(UgcApi, () => new UgcApi(), recreatable);
  Get.lazyPut(RecipeApi, () => new RecipeApi(), recreatable);
  Get.lazyPut(LoginApi, () => new LoginApi(), recreatable);
  Get.lazyPut(MessageApi, () => new MessageApi(), recreatable);
  Get.lazyPut(FoodApi, () => new FoodApi(), recreatable);
  Get.lazyPut(DietitianApi, () => new DietitianApi(), recreatable);
  Get.lazyPut(ResourceApi, () => new ResourceApi(), recreatable);
  Get.lazyPut(UserBodyDataApi, () => new UserBodyDataApi(), recreatable);
  Get.lazyPut(StartApi, () => new StartApi(), recreatable);
  Get.lazyPut(SearchApi, () => new SearchApi(), recreatable);
  Get.lazyPut(SystemRepository, () => new SystemRepository(), recreatable);
  Get.lazyPut(UserRepository, () => new UserRepository(), recreatable);
  Get.lazyPut(SearchRepository, () => new SearchRepository(), recreatable);
  Get.lazyPut(DietitianRepository, () => new DietitianRepository(), recreatable);
  Get.lazyPut(StartRepository, () => new StartRepository(), recreatable);
  Get.lazyPut(RecipeRepository, () => new RecipeRepository(), recreatable);
  Get.lazyPut(UploadImageRepository, () => new UploadImageRepository(), recreatable);
  Get.lazyPut(UserBodyDataRepository, () => new UserBodyDataRepository(), recreatable);
  Get.lazyPut(HomeRepository, () => new HomeRepository(), recreatable);
  Get.lazyPut(UgcRepository, () => new UgcRepository(), recreatable);
  Get.lazyPut(FollowEatRepository, () => new FollowEatRepository(), recreatable);
  Get.lazyPut(LoginRepository, () => new LoginRepository(), recreatable);
  Get.lazyPut(MessageRepository, () => new MessageRepository(), recreatable);
  Get.lazyPut(FoodRepository, () => new FoodRepository(), recreatable);
  // registered with its feature: FollowEatController
  Get.lazyPut(MainPageController, () => new MainPageController(), recreatable);
  // registered with its feature: HomeController
  // registered with its feature: MessageController
  // registered with its feature: UserCenterController
  // registered with its feature: PunchInHomeController
  // registered with its feature: CommunityController
  // registered with its feature: DietitianListController
  // registered with its feature: MvSearchController
  // registered with its feature: RecipeHomeController
  // registered with its feature: VipHomeController (tag "VipHomeController_/home")
  // registered with its feature: VipEquityController (built at once, no tag)
  Get.lazyPut(CourseApi, () => new CourseApi(), recreatable);
  Get.lazyPut(CourseRepository, () => new CourseRepository(), recreatable);
}
