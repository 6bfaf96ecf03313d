/*
 * Checks that opening a page over the home does not force a layout of the whole document. One test
 * inspects the style sheets once a home animation is attached; the other records a browser trace
 * around a navigation and searches it for layouts in which every object was dirty.
 */
import { openApp } from '../followeat/follow_eat_app';
import { expect, test } from '../support/fixture_server.ts';

type Hooks = { toNamed(name: string, args?: unknown): void };

/**
 * Only the fields read below; the nested ones are optional because other kinds of trace events
 * lack them.
 */
interface TraceEvent {
  name: string;
  ph: string;
  args?: { beginData?: { dirtyObjects?: number; totalObjects?: number } };
}

test.describe('a page opened over the home leaves the home as it was laid out', () => {
  test('no cascade layer is left in the document by the animations the home plays', async ({ page }) => {
    await openApp(page);
    const display = page.locator('[data-lottie] .lottie-display').first();
    await expect(display).toBeAttached();
    const layered = await page.evaluate(() =>
      [...document.styleSheets]
        .filter((s) => !s.disabled)
        .some((s) => [...s.cssRules].some((r) => r instanceof CSSLayerBlockRule || r instanceof CSSLayerStatementRule)),
    );
    expect(layered).toBe(false);
    // the engine's own rules still size its drawing to its box
    expect(
      await display.evaluate((el) => [getComputedStyle(el).position, el.clientWidth === el.parentElement!.clientWidth]),
    ).toEqual(['relative', true]);
  });

  for (const route of ['/courseHome', '/search']) {
    test(`${route}: its style sheets arrive without laying the whole document out again`, async ({ page, browser }) => {
      await openApp(page);
      await expect(page.locator('[data-lottie] .lottie-display').first()).toBeAttached();
      await page.waitForLoadState('networkidle');
      // Tracing starts once the network is idle, to keep the home's own loading out of the record.
      // Playwright offers this tracing on Chromium only.
      await browser.startTracing(page, { categories: ['devtools.timeline'] });
      await page.evaluate((n) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n), route);
      const top = page.locator(`[data-route="${route}"][data-top="true"]`);
      await expect(top).toBeVisible();
      await page.waitForLoadState('networkidle');
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      // A layout counts when it has over 100 objects and all are dirty: 240 of 240 is kept, 30 of
      // 240 and 80 of 80 are not. Missing counts become 0 and drop out.
      const whole = trace.traceEvents.filter(
        (e) =>
          e.name === 'Layout' &&
          e.ph === 'X' &&
          (e.args?.beginData?.totalObjects ?? 0) > 100 &&
          e.args?.beginData?.dirtyObjects === e.args?.beginData?.totalObjects,
      );
      // Comparing the list rather than its length makes a failure print the counts.
      expect(whole.map((e) => e.args?.beginData)).toEqual([]);
    });
  }
});
