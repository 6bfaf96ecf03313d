/*
 * Pins isSafeRequestUrl against a stub environment that allows one origin and path prefix, put
 * back to an empty one after each case. Relative addresses are judged by the path rules alone;
 * absolute ones must also pass the stub.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDslEnvironment } from '../mv_dsl_environment';
import { isSafeRequestUrl } from './mv_dsl_action_handlers';

describe('request addresses from a description, as the browser will resolve them', () => {
  beforeEach(() => setDslEnvironment({ isAllowedRequestUrl: (url) => url.startsWith('https://api.own.test/api/') }));
  afterEach(() => setDslEnvironment({}));

  // Dots count only as a whole path segment, so "..ok" and a query's "../../x" pass. The
  // upper-case host passes because the stub sees the parsed href, where the host is lower-cased.
  it.each([
    ['/api/v1/ok', true],
    ['api/v1/ok?x=1', true],
    ['/api/v1/..ok/...', true],
    ['/api/v1/ok?next=../../x', true],
    ['/api/v1/%2e%2ex', true],
    ['https://api.own.test/api/v1/ok', true],
    ['/api/../admin', false],
    ['/api/./admin', false],
    ['/api/%2e%2e/admin', false],
    ['/api/%2E%2e/admin', false],
    ['/api/.%2e/admin', false],
    ['/api/%2e./admin', false],
    ['api/v1/%2e%2e', false],
    ['/api/%2e/admin', false],
    ['https://api.own.test/api/%2e%2e/admin', false],
    ['https://api.own.test/api/../admin', false],
    ['https://API.OWN.TEST/api/v1/ok', true],
    ['https://api.own.test@evil.test/api/v1', false],
    ['https://evil.test/api/v1', false],
    ['//evil.test/api/v1', false],
    ['http://api.own.test/api/v1', false],
    ['javascript:alert(1)', false],
    ['/api\\evil', false],
    ['/api/%2e%2e\t/admin', false],
  ])('%j may be requested: %s', (url, allowed) => {
    expect(isSafeRequestUrl(url)).toBe(allowed);
  });
});
