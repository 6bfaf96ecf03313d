/**
 * The registry's start-up registrations and the session wiring the HTTP client reads. The order
 * of `signupApiRegistrations` is fixed: a feature that lands adds its line where its marker is.
 */
import { PendingAccount } from '../../app/pending_services';
import { AccountManager, accountSessionSource } from '../../manager/account_manager';
import { Get } from '../../toolkit/get';
import { AppStateSource } from '../../utils/app_state_source';
import { SystemApi } from '../api/system_api';
import { SpCacheManager } from '../cache/sp_cache_manager';
import { AppDio } from '../http/app_dio';
import { DioClient } from '../http/dio_client';
import { DioConfigProviders, type DioStartupSource } from '../http/dio_config';
import { setSessionSource } from '../interceptor/session_source';
import { SystemRepository } from '../repositories/system_repository';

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
  // registered with its feature: UserApi
  Get.lazyPut(SystemApi, () => new SystemApi(), recreatable);
  // registered with its feature: HomeApi
  // registered with its feature: FollowEatApi
  // registered with its feature: UgcApi
  // registered with its feature: RecipeApi
  // registered with its feature: LoginApi
  // registered with its feature: MessageApi
  // registered with its feature: FoodApi
  // registered with its feature: DietitianApi
  // registered with its feature: ResourceApi
  // registered with its feature: UserBodyDataApi
  // registered with its feature: StartApi
  // registered with its feature: SearchApi
  Get.lazyPut(SystemRepository, () => new SystemRepository(), recreatable);
  // registered with its feature: UserRepository
  // registered with its feature: SearchRepository
  // registered with its feature: DietitianRepository
  // registered with its feature: StartRepository
  // registered with its feature: RecipeRepository
  // registered with its feature: UploadImageRepository
  // registered with its feature: UserBodyDataRepository
  // registered with its feature: HomeRepository
  // registered with its feature: UgcRepository
  // registered with its feature: FollowEatRepository
  // registered with its feature: LoginRepository
  // registered with its feature: MessageRepository
  // registered with its feature: FoodRepository
  // registered with its feature: FollowEatController
  // registered with its feature: MainPageController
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
  // registered with its feature: CourseApi
  // registered with its feature: CourseRepository
}
