/**
 * The registry's start-up registrations and the session wiring the HTTP client reads. The order
 * of `signupApiRegistrations` is fixed: a feature that lands adds its line where its marker is.
 */
import { AccountManager, accountSessionSource } from '../manager/account_manager';
import { WMManager } from '../manager/wm_manager';
// the controller's own module: the feature's face would bring the home tab onto the start path
import { MainPageController } from '../pages/main';
import { Get } from '../toolkit/get';
import { AppStateSource } from '../utils/app_state_source';
import { LoginApi } from '../data/api/login_api';
import { StartApi } from '../data/api/start_api';
import { SystemApi } from '../data/api/system_api';
import { UserApi } from '../data/api/user_api';
import { CourseApi } from '../data/api/course_api';
import { FollowEatApi } from '../data/api/follow_eat_api';
import { HomeApi } from '../data/api/home_api';
import { DietitianApi } from '../data/api/dietitian_api';
import { FoodApi } from '../data/api/food_api';
import { RecipeApi } from '../data/api/recipe_api';
import { SearchApi } from '../data/api/search_api';
import { UserBodyDataApi } from '../data/api/user_body_data_api';
import { MessageApi } from '../data/api/message_api';
import { ResourceApi } from '../data/api/resource_api';
import { UgcApi } from '../data/api/ugc_api';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { DioClient } from '../data/http/dio_client';
import { DioConfig, DioConfigProviders, type DioStartupSource } from '../data/http/dio_config';
import { DeferredDio } from '../data/http/http_stack';
import { setSessionSource } from '../data/interceptor/session_source';
import { setSessionStore } from '../data/repositories/session_store';
import { LoginRepository } from '../data/repositories/login_repository';
import { StartRepository } from '../data/repositories/start_repository';
import { SystemRepository } from '../data/repositories/system_repository';
import { UserRepository } from '../data/repositories/user_repository';
import { CourseRepository } from '../data/repositories/course_repository';
import { FollowEatRepository } from '../data/repositories/follow_eat_repository';
import { HomeRepository } from '../data/repositories/home_repository';
import { DietitianRepository } from '../data/repositories/dietitian_repository';
import { FoodRepository } from '../data/repositories/food_repository';
import { RecipeRepository } from '../data/repositories/recipe_repository';
import { SearchRepository } from '../data/repositories/search_repository';
import { UserBodyDataRepository } from '../data/repositories/user_body_data_repository';
import { MessageRepository } from '../data/repositories/message_repository';
import { UgcRepository } from '../data/repositories/ugc_repository';

/**
 * The three configurations by tag, then the one shared client on the API server's; the
 * client's code loads with its first request.
 */
export function registerHttpClients(source?: DioStartupSource): void {
  DioConfigProviders.init(source);
  Get.put(new DioClient(new DeferredDio(DioConfig.of())));
}

/** Points everything that reads the session at the account store. */
export function installSession(): void {
  setSessionSource(accountSessionSource);
  AppStateSource.set({ userId: () => AccountManager.getUserId() });
  SpCacheManager.setUserIdSource(() => AccountManager.getUserId());
  SpCacheManager.setIsLoginSource(() => AccountManager.isLogin());
  // The account service's statics are the repositories' session store.
  setSessionStore(AccountManager);
  // The mall session follows the account's logins and logouts.
  AccountManager.setServices({
    initWM: () => WMManager.getInstance().initWM(),
    wmLogout: () => WMManager.getInstance().wmLogout(),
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
  // registered on its first lookup, its code off the start path: UploadImageRepository.find()
  Get.lazyPut(UserBodyDataRepository, () => new UserBodyDataRepository(), recreatable);
  Get.lazyPut(HomeRepository, () => new HomeRepository(), recreatable);
  Get.lazyPut(UgcRepository, () => new UgcRepository(), recreatable);
  Get.lazyPut(FollowEatRepository, () => new FollowEatRepository(), recreatable);
  Get.lazyPut(LoginRepository, () => new LoginRepository(), recreatable);
  Get.lazyPut(MessageRepository, () => new MessageRepository(), recreatable);
  Get.lazyPut(FoodRepository, () => new FoodRepository(), recreatable);
  // registered on its first lookup, its code off the start path: FollowEatController.find()
  Get.lazyPut(MainPageController, () => new MainPageController(), recreatable);
  // registered on its first lookup, its code off the start path: HomeController.find()
  // registered on its first lookup, its code off the start path: MessageController.find()
  // registered on its first lookup, its code off the start path: UserCenterController.find()
  // registered on its first lookup, its code off the start path: PunchInHomeController.find()
  // CommunityController registers itself when the community code arrives (`CommunityController.find`).
  // registered on its first lookup, its code off the start path: DietitianListController.find()
  // registered on its first lookup, its code off the start path: MvSearchController.find()
  // registered on its first lookup, its code off the start path: RecipeHomeController.find()
  // registered on its first lookup, its code off the start path: VipHomeController.getVipHomeControllerForFromType(2)
  // registered on its first lookup, its code off the start path: VipEquityController.find()
  Get.lazyPut(CourseApi, () => new CourseApi(), recreatable);
  Get.lazyPut(CourseRepository, () => new CourseRepository(), recreatable);
}
