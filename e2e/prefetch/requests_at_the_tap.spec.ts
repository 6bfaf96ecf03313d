import type { Route } from '@playwright/test';
import { openApp } from '../followeat/follow_eat_app';
import { expect, test } from '../support/fixture_server.ts';

type Hooks = { toNamed(name: string, args?: unknown): void };

/**
 * Pages whose first requests the main page makes ready while it idles (the module that asks, and
 * the request table): at the tap they leave with no script to wait for.
 */
const PAGES = [
  {
    route: '/archivesHome',
    ready: /\/archives_home_prefetch-[\w-]+\.js$/,
    asks: ['/member/BodyData/index'],
    shows: 'widget-charts',
  },
  {
    route: '/recipeHome',
    ready: /\/recipe_home_prefetch-[\w-]+\.js$/,
    asks: [
      '/member/SuperRecipe/getSuperRecipeCategory',
      '/member/SuperRecipe/getRecommendSuperRecipe',
      '/member/SuperRecipe/getSuperRecipeFirstRandPage',
    ],
    shows: 'recipe-item',
    // the main page's warm-up brings this page's code last: held, it is met first at the tap
    code: /\/recipe_home_page-[\w-]+\.js$/,
  },
  {
    route: '/courseHome',
    ready: /\/course_home_prefetch-[\w-]+\.js$/,
    asks: [
      '/api/v1/course/courseEntrance',
      '/api/v1/Course/getHotFreeClass',
      '/api/v1/course/famousExpertList',
      '/api/v1/Course/getAuthorityClassTab',
      '/api/v1/Course/hotRecommend',
    ],
    shows: 'course-hot-row',
  },
];

test.describe("a page's first requests leave at the tap, while every script is held", () => {
  for (const { route, ready, asks, shows, code } of PAGES) {
    test(`${route} sends ${asks.join(', ')} at the tap, each once`, async ({ page, fixture }) => {
      const held: Route[] = [];
      let holding = true;
      if (code !== undefined) await page.route(code, (r) => (holding ? held.push(r) : r.continue()));
      await openApp(page);
      await expect
        .poll(() =>
          page.evaluate((source) => {
            const pattern = new RegExp(source);
            return performance.getEntriesByType('resource').some((e) => pattern.test(e.name));
          }, ready.source),
        )
        .toBe(true);
      // the warm-up has come to the held code (its last step), else the start-up's loads are over
      if (code !== undefined) await expect.poll(() => held.length).toBeGreaterThan(0);
      else await page.waitForLoadState('networkidle');
      fixture.control.reset();
      await page.route('**/assets/*.js', (r) => (holding ? held.push(r) : r.continue()));
      await page.evaluate((n) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n), route);
      for (const path of asks) await expect.poll(() => fixture.control.requests({ path }).length).toBe(1);
      // the page's own code is still on its way
      await expect.poll(() => held.length).toBeGreaterThan(0);
      holding = false;
      for (const r of held.splice(0)) await r.continue();
      const top = page.locator(`[data-route="${route}"][data-top="true"]`);
      await expect(top.getByTestId(shows).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      for (const path of asks) expect(fixture.control.requests({ path })).toHaveLength(1);
    });
  }
});
