/**
 * The crawl: as the sample user and as a visitor, from each of the five tabs, tap every tappable
 * element found (buttons, links, rows that take a press, an open dialog's buttons, the links of a
 * web page such as the shop's) down to two pages deep, coming back after each, and fail on what a
 * user must never meet: an error text, raw JSON or a 404 page in a frame, a blank page, a pushed
 * page without a way back, a console error, a page it cannot get back from. Each walk goes on
 * until its budget is used or nothing is left to tap; its pages and taps are logged and kept in its
 * crawl.json. What it leaves alone stands in `crawl_exceptions.ts`.
 */
import { writeFileSync } from 'node:fs';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';
import { CRAWL_EXCEPTIONS } from './crawl_exceptions';
import { TabCrawl, type Limits } from './crawl_walker';

// the ten walks are independent: they run side by side on the workers. A walk ends on its tap
// budget; its time limit only stops one that hangs, with room for a busy machine, where the home's
// walk as the sample user takes close to four minutes
test.describe.configure({ mode: 'parallel', timeout: 600_000 });

// the shop's walk is the shortest: last, it fills a worker the longer walks left free
const TABS = ['首页', '营养服务', '社区', '我的', '商城'] as const;

/** What one walk taps at most, so the whole crawl stays within a few minutes. */
const LIMITS: Limits = { budget: 40, perPage: [16, 3], perFrame: [6, 2], perKind: 2 };

for (const tab of TABS) {
  for (const who of ['sample user', 'visitor'] as const) {
    test(`${who}, from the tab ${tab}: every tap lands on a page that fits`, async ({ page, fixture }, info) => {
      void fixture;
      await asReturningUser(page);
      if (who === 'sample user') await asLoggedInUser(page);
      // a signed-in user's record is on the device before a tab reads it, as after a login
      const beforeTab =
        who === 'sample user'
          ? async () => {
              await expect
                .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_info') !== null))
                .toBe(true);
            }
          : undefined;
      const crawl = new TabCrawl(page, who, tab, LIMITS, beforeTab);
      await crawl.run();
      const report = {
        who,
        tab,
        ending: crawl.ending,
        pagesReached: crawl.pages.size,
        pages: [...crawl.pages],
        taps: crawl.tapped.length,
        tapped: crawl.tapped,
        findings: crawl.findings,
        exceptions: CRAWL_EXCEPTIONS,
      };
      writeFileSync(
        info.outputPath('crawl.json'),
        JSON.stringify(report, (_, v: unknown) => (v instanceof RegExp ? v.source : v), 2),
      );
      console.log(`crawl ${who} ${tab}: ${crawl.pages.size} pages, ${crawl.tapped.length} taps, ${crawl.ending}`);
      expect(crawl.findings.map((f) => `${f.where}: ${f.what}`)).toEqual([]);
      // a walk that stopped early without a finding would cover nothing and still pass
      expect(['used its budget', 'ran out of things to tap']).toContain(crawl.ending);
      if (crawl.ending === 'used its budget') expect(crawl.tapped.length).toBe(LIMITS.budget);
    });
  }
}
