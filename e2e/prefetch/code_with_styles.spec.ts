/*
 * Opens the app, lets its network go quiet, then navigates by route name while style sheet
 * requests are parked. Each page's script chunk must be asked for although no sheet has arrived,
 * and once the parked sheets are released the page must show its content.
 */
import type { Route } from '@playwright/test';
import { openApp } from '../followeat/follow_eat_app';
import { expect, test } from '../support/fixture_server.ts';

type Hooks = { toNamed(name: string, args?: unknown): void };

/** Pages whose code comes with a style sheet of its own: the chunk a tap asks for, by its name. */
const PAGES = [
  { route: '/search', chunk: /\/assets\/search_page-[\w-]+\.js$/, shows: 'search-hot-word' },
  { route: '/message', chunk: /\/assets\/message_page-[\w-]+\.js$/, shows: 'message-row' },
];

test.describe("a page's script is asked for together with its style sheet", () => {
  for (const { route, chunk, shows } of PAGES) {
    test(`${route}: its chunk is on its way while its style sheet is still held`, async ({ page }) => {
      await openApp(page);
      await page.waitForLoadState('networkidle');
      // Filled only from here on, after the start-up's loads, so an entry comes from the
      // navigation or later.
      const scripts: string[] = [];
      page.on('request', (r) => {
        if (chunk.test(r.url())) scripts.push(r.url());
      });
      const held: Route[] = [];
      let holding = true;
      // The handler stays installed after the release; the flag then lets later sheets straight
      // through.
      await page.route('**/assets/*.css', (r) => (holding ? held.push(r) : r.continue()));
      await page.evaluate((n) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n), route);
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await expect.poll(() => scripts.length).toBeGreaterThan(0);
      holding = false;
      for (const r of held.splice(0)) await r.continue();
      await expect(page.locator(`[data-route="${route}"][data-top="true"]`).getByTestId(shows).first()).toBeVisible();
    });
  }
});
