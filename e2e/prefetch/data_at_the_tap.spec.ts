import type { Route } from '@playwright/test';
import { openApp } from '../followeat/follow_eat_app';
import { expect, test } from '../support/fixture_server.ts';

type Hooks = { toNamed(name: string, args?: unknown): void };

/** Each page, and the first answer it shows, asked for at the tap while the page's code is still held. */
const PAGES = [
  { route: '/search', asks: '/api/v2/search/wordsList', shows: 'search-hot-word' },
  { route: '/message', asks: '/member/Message/typeList', shows: 'message-row' },
  { route: '/followEatCaseGallery', asks: '/api/v2/FollowEat/getFollowEatAllTabList', shows: 'template-card' },
];

/** The five data modules the start-up's last warm-up brings together. */
const PREFETCH_CHUNK = /\/assets\/(search|message|archives_home|recipe_home|course_home)_prefetch-[\w-]+\.js$/;

test.describe('a page asks for its first data at the tap, alongside its code', () => {
  for (const { route, asks, shows } of PAGES) {
    test(`${route} sends ${asks} before its code has arrived, and only once`, async ({ page, fixture }) => {
      test.slow(route === '/followEatCaseGallery', 'two start-ups, the visit before and the reload');
      // room for every load of a start-up in the page's list of loads (250 by default)
      await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
      await openApp(page);
      // the start-up this check looks at: the only one, or the one after the reload below
      let started = 0;
      // a visit before: the stored tabs tell the gallery which tab it shows first
      if (route === '/followEatCaseGallery') {
        await page.evaluate((n) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n), route);
        await expect(page.getByTestId(shows).first()).toBeVisible();
        started = fixture.control.requests().at(-1)?.seq ?? 0;
        await page.reload();
        await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
      }
      // the start-up warm-ups have brought the request tables and controllers they load
      for (const warmedUp of [
        /^\/api\/v3\/search\/getSearchTab/,
        /^\/api\/v2\/FollowEat\/getFollowEatTabByNew/,
        /^\/member\/Message\//,
      ])
        await expect
          .poll(() => fixture.control.requests().some((r) => r.seq > started && warmedUp.test(r.path)))
          .toBe(true);
      // ...and, one idle moment later, the modules the taps ask for their data with: a tap before
      // that loads its module with the page's code, which this check holds
      await expect
        .poll(() =>
          page.evaluate(
            (chunk) => performance.getEntriesByType('resource').filter((e) => chunk.test(e.name)).length,
            PREFETCH_CHUNK,
          ),
        )
        .toBe(5);
      await page.waitForLoadState('networkidle');
      fixture.control.reset();
      const held: Route[] = [];
      let holding = true;
      await page.route('**/assets/*.js', (r) => (holding ? held.push(r) : r.continue()));
      await page.evaluate((n) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n), route);
      await expect.poll(() => fixture.control.requests({ path: asks }).length).toBe(1);
      // the page's code was asked for and is still on its way
      await expect.poll(() => held.length).toBeGreaterThan(0);
      holding = false;
      for (const r of held.splice(0)) await r.continue();
      const top = page.locator(`[data-route="${route}"][data-top="true"]`);
      await expect(top.getByTestId(shows).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(fixture.control.requests({ path: asks })).toHaveLength(1);
    });
  }
});
