import { expect, test, type Frame, type Page } from '@playwright/test';
import { asLoggedInUser, asReturningUser, E2E_LOGIN_TOKEN } from '../support/helpers.ts';

// The app on the same site as its own pages (both on 127.0.0.1), as in the app's web view: the
// frame's cookies are first-party. Across sites the browser would keep them from the frame anyway.
const SAME_SITE_APP = 'http://127.0.0.1:4173/';
const OWN_PAGE = 'http://127.0.0.1:8787/h5/web/bridge_test.html';
const OWN_ORIGIN = 'http://127.0.0.1:8787';
const LOGIN_TOKEN = E2E_LOGIN_TOKEN;

type BridgePage = Window & { callChannel(channel: string, payload: unknown): void };

async function openOwnPage(page: Page): Promise<Frame> {
  await page.evaluate(
    (url) => (window.__mirovaneTest!.toNamed as (n: string, a: unknown) => void)('/web', { url, title: '积分中心' }),
    OWN_PAGE,
  );
  await expect(page.locator('[data-route="/web"][data-top="true"]')).toBeVisible();
  let frame: Frame | undefined;
  await expect
    .poll(() => (frame = page.frames().find((f) => f.url().startsWith(OWN_PAGE)))?.url() ?? '')
    .toContain(OWN_PAGE);
  await frame!.waitForFunction(() => typeof (window as unknown as BridgePage).callChannel === 'function');
  return frame!;
}

/** The cookies the page's own script sees, once the app's answer to it has set "isLogin". */
async function pageCookies(frame: Frame, isLogin: '0' | '1'): Promise<Record<string, string>> {
  const read = () =>
    frame.evaluate(() =>
      Object.fromEntries(
        document.cookie
          .split('; ')
          .filter(Boolean)
          .map((c) => c.split('=', 2)),
      ),
    );
  await expect.poll(async () => (await read()).isLogin).toBe(isLogin);
  return read();
}

test('after a logout the next own page has no session cookie left', async ({ page, context }) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto(SAME_SITE_APP);
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();

  const loggedIn = await openOwnPage(page);
  expect(await pageCookies(loggedIn, '1')).toMatchObject({
    token: LOGIN_TOKEN,
    appLoginInfo: expect.stringContaining('rt-e2e'),
  });

  // The page ends the session; the app goes back to its main page.
  await loggedIn.evaluate(() =>
    (window as unknown as BridgePage).callChannel('onAccountExit', { callbackMethod: 'cb.onAccountExit' }),
  );
  await expect(page.locator('[data-route="/web"]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_login_info') ?? '')).not.toContain(
    LOGIN_TOKEN,
  );

  const visitor = await openOwnPage(page);
  const cookies = await pageCookies(visitor, '0');
  expect(Object.keys(cookies).sort()).toEqual(['isLogin', 'visitorInfoToken']);
  expect((await context.cookies(OWN_ORIGIN)).map((c) => c.name).sort()).toEqual(['isLogin', 'visitorInfoToken']);
});
