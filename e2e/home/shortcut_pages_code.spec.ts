import { openApp } from '../followeat/follow_eat_app';
import { expect, test } from '../support/fixture_server.ts';

/** The first shortcuts of the fixture's menu (type 99), by the chunk their page's code comes in. */
const SHORTCUT_CHUNKS = [/\/assets\/my_course_page-[\w-]+\.js$/, /\/assets\/follow_eat_history_page-[\w-]+\.js$/];
/** What those pages ask the server for once they are opened. */
const THEIR_DATA = [
  '/api/v1/Course/getUserCourse',
  '/member/CourseClass/getTab',
  '/api/v1/FollowEat/getHistoryFollowEatPlanList',
];

test("the shortcuts' pages' code comes while the home is idle after its first content, and none of their data", async ({
  page,
  fixture,
}) => {
  // the frame that paints the home's first content, as the main page's mark opens after it
  await page.addInitScript(() => {
    const w = window as unknown as { __homeContentAt?: number };
    new MutationObserver((_, observer) => {
      const home = document.querySelector('[data-route="/home"][data-top="true"]');
      if (home === null || (home.textContent ?? '').trim() === '') return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (w.__homeContentAt = performance.now()), 0));
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await openApp(page);
  const asked = () =>
    page.evaluate(
      (sources) => {
        const names = performance.getEntriesByType('resource').map((e) => ({ name: e.name, at: e.startTime }));
        return sources.map((s) => names.find((e) => new RegExp(s).test(e.name))?.at ?? null);
      },
      SHORTCUT_CHUNKS.map((r) => r.source),
    );
  await expect.poll(async () => (await asked()).every((at) => at !== null), { timeout: 20_000 }).toBe(true);
  const contentAt = await page.evaluate(() => (window as unknown as { __homeContentAt?: number }).__homeContentAt);
  expect(contentAt).toBeDefined();
  for (const at of await asked()) expect(at!).toBeGreaterThan(contentAt!);
  await page.waitForLoadState('networkidle');
  // code only: no page was opened and none of their answers was asked for
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  for (const path of THEIR_DATA) expect(fixture.control.requests({ path })).toHaveLength(0);
});
