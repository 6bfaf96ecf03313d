/*
 * Checks which addresses count as the app's own and how environment variables become settings.
 * ownOrigins turns settings and a production flag into the origins that isOwnHostIn searches; four
 * such results are built once, from two made-up environments, and shared by the cases. One case
 * instead runs isOwnHost on the settings of the current build. The remaining cases call
 * createSettings and isProductionEnv with just the variables they need.
 */
import { describe, expect, it } from 'vitest';
import { createSettings, isOwnHost, isOwnHostIn, isProductionEnv, ownOrigins, settings } from './settings.ts';

/**
 * The test API lacks its final slash and the gym site has its own port and a hash base, which
 * later cases depend on. The mall and content servers are configured here and still must not count
 * as own.
 */
const deployment = {
  VITE_API_BASE_URL: 'https://api.mirovane.example/',
  VITE_API_BASE_URL_TEST: 'https://api-test.mirovane.example',
  VITE_EVENT_BASE_URL: 'https://log.mirovane.example/',
  VITE_H5_BASE_URL: 'https://h5.mirovane.example/',
  VITE_H5_GYM_BASE_URL: 'https://gym.mirovane.example:8443/#/',
  VITE_WM_API_BASE_URL: 'https://open.mall.example/api/',
  VITE_CONTENT_BASE_URL: 'https://static.mirovane.example/',
};
const fixtureBuild = {
  VITE_API_BASE_URL: 'http://127.0.0.1:8787/',
  VITE_EVENT_BASE_URL: 'http://127.0.0.1:8787/event/',
};

/**
 * The flag decides whether test hosts and plain-http origins are included; the same settings give
 * different answers for true and false.
 */
const production = ownOrigins(createSettings(deployment), true);
const development = ownOrigins(createSettings(deployment), false);
const fixtureInProduction = ownOrigins(createSettings(fixtureBuild), true);
const fixture = ownOrigins(createSettings(fixtureBuild), false);

describe('isOwnHost', () => {
  // Addresses are compared after parsing, which lower-cases scheme and host and drops the default
  // port, so ":443" on https equals no port at all. Path, query and hash play no part.
  it.each([
    ['the API host', 'https://api.mirovane.example/member/info/detail?uid=1'],
    ['the analytics host', 'https://log.mirovane.example/api/lowCodeLogBatchPush'],
    ['an H5 page with query and hash', 'https://h5.mirovane.example/case-detail?id=3#top'],
    ['the gym site on its own port', 'https://gym.mirovane.example:8443/#/mycard'],
    ['upper-case scheme and host', 'HTTPS://H5.MIROVANE.EXAMPLE/points-center/index'],
    ['the default port written out', 'https://api.mirovane.example:443/x'],
  ])('accepts %s', (_name, url) => {
    expect(isOwnHostIn(production, url)).toBe(true);
  });

  // Host and port must match as a pair: 8443 belongs to the gym site, so the H5 host on 8443 is
  // refused. A trailing dot makes a different host, and the relative and protocol-relative forms
  // have no scheme to compare.
  it.each([
    ['plain http to an own host', 'http://api.mirovane.example/'],
    ['a subdomain', 'https://evil.api.mirovane.example/'],
    ['a lookalike suffix', 'https://api.mirovane.example.evil.com/'],
    ['the own host as user info', 'https://api.mirovane.example@evil.com/'],
    ['another port', 'https://h5.mirovane.example:8443/'],
    ['a trailing-dot host', 'https://api.mirovane.example./'],
    ['the mall platform', 'https://open.mall.example/api/1_0/janus/core/logout'],
    ['the content server', 'https://static.mirovane.example/a.png'],
    ['a test host in a production build', 'https://api-test.mirovane.example/'],
    ['javascript:', 'javascript:alert(document.cookie)//https://api.mirovane.example/'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['intent:', 'intent://api.mirovane.example/#Intent;scheme=https;end'],
    ['a relative path', '/member/info/detail'],
    ['a protocol-relative address', '//api.mirovane.example/'],
    ['an empty text', ''],
    ['garbage', 'https://'],
  ])('refuses %s', (_name, url) => {
    expect(isOwnHostIn(production, url)).toBe(false);
  });

  it('trusts the test hosts only where the environment can be switched', () => {
    expect(isOwnHostIn(development, 'https://api-test.mirovane.example/visitor')).toBe(true);
  });

  it('trusts a plain-http fixture server only outside production builds, and only its exact port', () => {
    expect(isOwnHostIn(fixture, 'http://127.0.0.1:8787/optionsNew')).toBe(true);
    // The port and the spelling of the host must both match; localhost is not treated as
    // 127.0.0.1.
    expect(isOwnHostIn(fixture, 'http://127.0.0.1:8788/optionsNew')).toBe(false);
    expect(isOwnHostIn(fixture, 'http://localhost:8787/optionsNew')).toBe(false);
    expect(isOwnHostIn(fixtureInProduction, 'http://127.0.0.1:8787/optionsNew')).toBe(false);
  });

  it('knows no host when nothing is configured', () => {
    expect(isOwnHostIn(ownOrigins(createSettings({}), false), 'https://api.mirovane.example/')).toBe(false);
  });

  it('is wired to the settings of this build', () => {
    const api = settings.api.production;
    // Holds whether or not this build has an API address: without one, the substitute host is
    // tested and the expected answer turns to false.
    expect(isOwnHost(`${api || 'https://unconfigured.invalid/'}optionsNew`)).toBe(api !== '');
  });
});

describe('createSettings', () => {
  it('falls back to the built-in values when a variable is missing or blank', () => {
    // Blank text counts as missing, and "beta" is no number, so the product type falls back to 3.
    const s = createSettings({ VITE_APP_ID: '  ', VITE_PRODUCT_TYPE: 'beta' });
    expect(s.app).toEqual({ appId: 'com.velquor.mirovane', appName: 'mirovaNE星球', productType: 3 });
    expect(s.admin).toEqual({ optionsKey: '', phone: '' });
    expect(s.wm.appClientId).toBe('B81D4E07A5C93F62D0E8B17C4A5F3D09');
    expect(s.api.production).toBe('');
  });

  // Both rows pass the same key and phone; the build mode alone decides whether they are carried
  // or emptied.
  it.each([
    [{ MODE: 'fixture' }, { optionsKey: 'K'.repeat(32), phone: '13800138000' }],
    [
      { PROD: true, MODE: 'production' },
      { optionsKey: '', phone: '' },
    ],
  ])('carries the administrator key and phone only outside production (%j)', (mode, admin) => {
    const s = createSettings({ ...mode, VITE_ADMIN_OPTIONS_KEY: 'K'.repeat(32), VITE_ADMIN_PHONE: '13800138000' });
    expect(s.admin).toEqual(admin);
  });

  it('makes every base address end in "/" and keeps the hash base of the gym site', () => {
    // The test address gains its missing slash, while the gym address already ends in one after
    // the hash and stays as it is.
    const s = createSettings(deployment);
    expect(s.api.test).toBe('https://api-test.mirovane.example/');
    expect(s.h5.gymProduction).toBe('https://gym.mirovane.example:8443/#/');
  });

  // Both conditions are required, and PROD must be the boolean true; the text "true" is not
  // enough.
  it.each([
    [{ PROD: true, MODE: 'production' }, true],
    [{ PROD: true, MODE: 'fixture' }, false],
    [{ PROD: false, MODE: 'development' }, false],
    [{ PROD: 'true', MODE: 'production' }, false],
  ])('isProductionEnv(%j) is %s', (env, expected) => {
    expect(isProductionEnv(env)).toBe(expected);
  });
});
