// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LoggerManager } from '../utils/logger_manager';
import { AppOptionsBean } from './app_options_bean';
import { ResourceLocationBean } from './resource_location_bean';
import { RouteInfo } from './route_info';
import { recordGuards } from './__fixtures__/recorder';

// Called at module level, before the first describe, so hooks it registers reach all the suites
// below.
recordGuards();

/**
 * Keys are the wire names that `fromJson` reads, so the mall switch is `is_mall` here although the
 * bean's field is `isMall`. A change spelled with the field name would not override this value.
 */
const options = {
  isExamined: 0,
  isEnterCampPage: 1,
  is_mall: 1,
  baseUrl: 'https://api.example.invalid/',
  wechatLogin: 1,
};

describe('AppOptionsBean equality', () => {
  // `equals` compares `isExamined`, `isEnterCampPage` and `isMall` and ignores the other options.
  // The first two rows therefore stay equal, while a change to one compared switch is enough to
  // make the records differ.
  it.each<[string, object, boolean]>([
    ['only the base address differs', { baseUrl: '' }, true],
    ['other switches differ', { wechatLogin: 0, reportEventCount: -1 }, true],
    ['the mall switch differs', { is_mall: 0 }, false],
    ['the review flag differs', { isExamined: 1 }, false],
    ['the camp page switch is missing', { isEnterCampPage: null }, false],
  ])('%s: equal is %s', (_l, change, equal) => {
    const a = AppOptionsBean.fromJson(options);
    // `change` is spread last so that it wins: with `{ is_mall: 0 }`, b holds 0 against a's 1. A
    // null switch also differs from 1, as the comparison is strict.
    const b = AppOptionsBean.fromJson({ ...options, ...change });
    expect(a.equals(b)).toBe(equal);
    // Asked both ways, because equality must not depend on which record is the receiver.
    expect(b.equals(a)).toBe(equal);
  });

  it('two empty records are equal (null equals null), and a record equals itself', () => {
    const a = new AppOptionsBean();
    expect(a.equals(new AppOptionsBean())).toBe(true);
    expect(a.equals(a)).toBe(true);
  });

  it('logs the other value, except for null, which is never equal', () => {
    const log = vi.spyOn(LoggerManager, 'd');
    const a = AppOptionsBean.fromJson(options);
    expect(a.equals(null)).toBe(false);
    // Must stay ahead of the next `equals` call, which does log; null returns before the logger is
    // reached.
    expect(log).not.toHaveBeenCalled();
    // The compared values all match, yet the result is false: a plain object fails the
    // `instanceof` test, which comes after the logging.
    expect(a.equals({ isExamined: 0, isEnterCampPage: 1, is_mall: 1 })).toBe(false);
    expect(log).toHaveBeenCalledWith('message=========={isExamined: 0, isEnterCampPage: 1, is_mall: 1}');
  });
});

describe('routes and resource slots', () => {
  // Each value sits in an array of its own because `it.each` spreads a row into arguments; `[[1,
  // 'x']]` thus passes the list `[1, 'x']` as one value.
  it.each([[7], [{ id: 1, tab: '推荐' }], [[1, 'x']], ['3']])(
    'a route parameter keeps the value %j unchanged',
    (value) => {
      const route = RouteInfo.fromJson({ path: '/ugcDetails', params: [{ key: 'id', value }] });
      expect(route.params?.[0].value).toEqual(value);
      expect(RouteInfo.fromJson(route.toJson()).params?.[0].value).toEqual(value);
    },
  );

  it('a slot reads its route from JSON text and fails on a route that is no object', () => {
    const slot = ResourceLocationBean.fromJson({ id: 3, pop_day: '-1', router: '{"newPath":"/vipHomePage"}' });
    expect([slot.popDay, slot.router?.newPath]).toEqual([-1, '/vipHomePage']);
    expect(() => ResourceLocationBean.fromJson({ router: 'abc' })).toThrow();
    // An empty list gives a null route, unlike the text 'abc' above, which throws.
    expect(ResourceLocationBean.fromJson({ router: [] }).router).toBeNull();
  });
});

describe('AppOptionsBean cached copy', () => {
  it('reads the mall addresses but leaves them out of what is written', () => {
    const bean = AppOptionsBean.fromJson({
      ...options,
      wmHomeUrl: 'https://m.example.invalid/home',
      wmPreventUrl: 'https://m.example.invalid/x',
      wmLoginUrl: 'https://m.example.invalid/login',
    });
    expect(bean.wmHomeUrl).toBe('https://m.example.invalid/home');
    const written = bean.toJson() as Record<string, unknown>;
    expect(written).not.toHaveProperty('wmHomeUrl');
    expect(written).not.toHaveProperty('wmPreventUrl');
    // `wmLoginUrl` is declared without `readOnly`, so it survives the write that drops its two
    // neighbours.
    expect(written.wmLoginUrl).toBe('https://m.example.invalid/login');
  });
});
