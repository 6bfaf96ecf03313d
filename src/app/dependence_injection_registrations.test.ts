/*
 * Checks what start-up puts into the registry and in which order. The first group runs the
 * registration functions directly with a fixed HTTP configuration and looks at tags, laziness and
 * replacement of instances. The second runs the complete initialiser on a prepared session and
 * checks when the vendor set-up starts. The registry is shared by the tests, so the helper resets
 * it before registering and the session is torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, RegistryMissError } from '../toolkit/get';
import { typeNameOf } from '../toolkit/type_name';
import { GlobalConfig } from '../config/global_config';
import { accountSessionSource } from '../manager/account_manager';
import { AppManager } from '../manager/app_manager';
import { setUpSession, tearDownSession } from '../test/session_test_harness';
import { SystemApi } from '../data/api/system_api';
import { AppDio } from '../data/http/app_dio';
import { DioClient } from '../data/http/dio_client';
import { DIO_TAG_BASE, DIO_TAG_EVENT, DIO_TAG_WM, DioConfig, type DioStartupSource } from '../data/http/dio_config';
import { SystemRepository } from '../data/repositories/system_repository';
import { getSessionSource } from '../data/interceptor/session_source';
import { DependenceInjection } from './dependence_injection';
import { registerHttpClients, signupApiRegistrations } from './dependence_injection_registrations';

/**
 * Stands in for the app's own settings, so the base URL asserted below is known in advance.
 */
const source: DioStartupSource = {
  productType: () => 1,
  apiBaseUrl: () => 'https://api.test.example/',
  proxy: () => '',
};

function registerAll(): void {
  // Reset comes first, so that nothing registered by an earlier test can answer a lookup.
  Get.reset();
  registerHttpClients(source);
  signupApiRegistrations();
}

afterEach(() => tearDownSession());

/** The API classes, then the repositories, then the app-wide controllers, in start-up order. */
const REGISTRATION_ORDER = [
  'UserApi',
  'SystemApi',
  'HomeApi',
  'FollowEatApi',
  'UgcApi',
  'RecipeApi',
  'LoginApi',
  'MessageApi',
  'FoodApi',
  'DietitianApi',
  'ResourceApi',
  'UserBodyDataApi',
  'StartApi',
  'SearchApi',
  'SystemRepository',
  'UserRepository',
  'SearchRepository',
  'DietitianRepository',
  'StartRepository',
  'RecipeRepository',
  'UploadImageRepository',
  'UserBodyDataRepository',
  'HomeRepository',
  'UgcRepository',
  'FollowEatRepository',
  'LoginRepository',
  'MessageRepository',
  'FoodRepository',
  'MainPageController',
  'HomeController',
  'CourseApi',
  'CourseRepository',
];

describe('start-up registrations', () => {
  it('registers the configurations by tag, the shared client, then the API class and repository', () => {
    Get.reset();
    // The spies still call the real methods; they only record the arguments and the order of the
    // calls.
    const put = vi.spyOn(Get, 'put');
    const lazyPut = vi.spyOn(Get, 'lazyPut');
    registerHttpClients(source);
    signupApiRegistrations();
    // Gives a readable label: a configuration with the tag 'event' becomes 'DioConfig:event', and
    // a type without a tag is just its name.
    const named = (type: unknown, tag: string | undefined) => `${typeNameOf(type as never)}${tag ? `:${tag}` : ''}`;
    // The two methods are recorded separately, so their calls are merged through the invocation
    // number, which the mocks share. `put` receives an instance, whose type is its constructor,
    // with the options second; `lazyPut` receives the type itself, with the options third.
    const calls = [
      ...put.mock.calls.map((args, i) => ({
        at: put.mock.invocationCallOrder[i],
        what: `put ${named((args[0] as object).constructor, args[1]?.tag)}`,
      })),
      ...lazyPut.mock.calls.map((args, i) => ({
        at: lazyPut.mock.invocationCallOrder[i],
        what: `lazy ${named(args[0], args[2]?.tag)}`,
      })),
    ];
    const order = calls.sort((a, b) => a.at - b.at).map((c) => c.what);
    // Four immediate registrations come first, then 32 lazy ones. The course API and repository
    // are expected at the very end, after the two controllers.
    expect(order).toEqual([
      'put DioConfig:mirovaNe',
      'put DioConfig:event',
      'put DioConfig:wm',
      'put DioClient',
      ...REGISTRATION_ORDER.map((name) => `lazy ${name}`),
    ]);
  });

  it('finds each configuration only by its tag', () => {
    registerAll();
    expect(Get.find(DioConfig, DIO_TAG_BASE).baseUrl).toBe('https://api.test.example/');
    expect(Get.isRegistered(DioConfig, DIO_TAG_EVENT)).toBe(true);
    expect(Get.isRegistered(DioConfig, DIO_TAG_WM)).toBe(true);
    // A tagged registration does not answer a lookup without a tag; that lookup throws.
    expect(() => Get.find(DioConfig)).toThrow(RegistryMissError);
  });

  it('builds the API class at its first lookup, with the client registered then', () => {
    registerAll();
    expect(Get.find(DioClient).dio.baseUrl).toBe('https://api.test.example/');
    // The repository holds no API class; neither lookup so far has built one.
    Get.find(SystemRepository);
    // The client is replaced before the API class is first looked up. An API built during
    // registration would still hold the old client, so finding the later one proves that building
    // waits for the lookup.
    Get.delete(DioClient);
    const later = Get.put(new DioClient(AppDio.getBaseUrlInstance({ baseUrl: 'https://later.example/' })));
    const api = Get.find(SystemApi);
    expect(api.client).toBe(later);
    // A second lookup returns the instance already built.
    expect(Get.find(SystemApi)).toBe(api);
  });

  it('builds a fresh instance after the live one is removed', () => {
    registerAll();
    const first = Get.find(SystemApi);
    // Deleting drops the live instance but leaves the lazy registration able to build another.
    Get.delete(SystemApi);
    const second = Get.find(SystemApi);
    expect(second).not.toBe(first);
    expect(second.client).toBe(Get.find(DioClient));
  });

  it('hands the system repository the registered resource-slot API', async () => {
    registerAll();
    // Spied on after the registrations, so only lookups made from here on are recorded.
    const find = vi.spyOn(Get, 'find');
    // The outcome of the request does not matter here, so a rejection is swallowed; the test only
    // asks which types were looked up on the way.
    await Get.find(SystemRepository)
      .getAppHomeDslConfig()
      .catch(() => undefined);
    expect(find.mock.calls.map(([type]) => typeNameOf(type as never))).toContain('ResourceApi');
  });
});

describe('DependenceInjection.init', () => {
  // The first-launch flag is global state and would otherwise carry over into the next case.
  afterEach(() => GlobalConfig.resetForTests());

  it.each([
    ['the first launch', true, 0],
    ['a later launch', false, 1],
  ])(
    'on %s (first launch: %s) starts the vendor set-up %i times, without waiting for it',
    async (_, firstLaunch, starts) => {
      await setUpSession(null);
      GlobalConfig.isUserFirstInApp = firstLaunch;
      // This promise never settles, so if the initialiser waited for the vendor set-up, the test
      // would time out instead of reaching the assertions.
      const vendorInit = vi.spyOn(AppManager, 'init').mockImplementation(() => new Promise<void>(() => {}));
      expect(await DependenceInjection.init()).toBe(true);
      expect(vendorInit).toHaveBeenCalledTimes(starts);
      // The session source must be the account manager's own object, which shows that the
      // initialiser installed the session.
      expect(getSessionSource()).toBe(accountSessionSource);
      expect(Get.isRegistered(DioClient)).toBe(true);
      expect(Get.isRegistered(SystemRepository)).toBe(true);
    },
  );
});
