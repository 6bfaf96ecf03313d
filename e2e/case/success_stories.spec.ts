/*
 * Opens the case list, a case's own page and the newcomer zone straight by route and checks what
 * each shows and how it answers to taps, scrolling and time. The page on top is found by its
 * data-route and data-top attributes, so a page lying beneath it is not matched. Where the screen
 * alone can't prove the point, the fixture server is asked for the requests it got, or told
 * beforehand what to answer. The countdown test also takes over the page's clock, which has to
 * happen before the route is opened.
 */
import { newUserAccessToken } from '../../fixtures/data/login.ts';
import { expect, test } from '../support/fixture_server.ts';
import { openRoute } from '../support/helpers';

test('the case list filters by chips; its pinned summary unfolds and folds', async ({ page, fixture }) => {
  await openRoute(page, '/punchInUserCaseList');
  const list = page.locator('[data-route="/punchInUserCaseList"][data-top="true"]');
  await expect(list.getByTestId('case-card').first()).toBeVisible();
  await expect(list.getByTestId('case-filter-row')).toHaveCount(3);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/case-list.png' });

  // The first match is taken because a locator that finds several elements fails on a tap, and the
  // same chip can be on the page more than once while the pinned header is unfolded.
  await list.getByRole('button', { name: '上班族' }).first().tap();
  await expect(list.getByRole('button', { name: '上班族' }).first()).toHaveAttribute('aria-pressed', 'true');
  // The list has loaded once before the tap, so a second request is the sign that the chip asked
  // again. The last request is read after this wait; read earlier, it could still be the opening
  // one.
  await expect
    .poll(() => fixture.control.requests({ path: 'member/AppCamp/caseDetailPage' }).length)
    .toBeGreaterThanOrEqual(2);
  const last = fixture.control.requests({ path: 'member/AppCamp/caseDetailPage' }).at(-1)!.body as {
    select_data: { file: unknown[] };
  };
  // The body carries one entry for each of the three filter rows, in row order. The row of the
  // tapped chip, category 2, names the choice 21, and the two untouched rows send 0.
  expect(last.select_data.file).toEqual([
    { category_id: 1, case_id: 0 },
    { category_id: 2, case_id: 21 },
    { category_id: 3, case_id: 0 },
  ]);

  const scroll = list.getByTestId('case-tab-scroll-0');
  // The summary belongs to the pinned header, so the list is scrolled down before it is looked
  // for.
  await scroll.evaluate((el) => el.scrollTo({ top: 600 }));
  const summary = list.getByTestId('case-header-summary');
  await expect(summary).toHaveText(/上班族/);
  await summary.tap();
  // The rows are counted inside the header, so the list's own filter rows don't enter into it:
  // three once unfolded, none once folded again.
  await expect(list.getByTestId('case-header').getByTestId('case-filter-row')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/case-list-header-open.png' });
  await summary.tap();
  await expect(list.getByTestId('case-header').getByTestId('case-filter-row')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/case-list-header.png' });

  // a choice with no case shows the hint and the recommended cases
  await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
  // The earlier chip is not released first, so this one is chosen on top of it.
  await list.getByRole('button', { name: '42天' }).first().tap();
  await expect(list.getByTestId('case-empty-hint')).toBeVisible();
  await expect(list.getByTestId('case-empty-hint').getByTestId('case-empty-picture')).toBeVisible();
  // The hint's picture is there without an img element, so a change to an image file would fail
  // here.
  await expect(list.getByTestId('case-empty-hint').locator('img')).toHaveCount(0);
  await expect(list.getByTestId('case-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/case-list-empty-hint.png' });
});

test('a case page shows its measurements, words and two past students', async ({ page }) => {
  await openRoute(page, '/punchInUserCaseDetails', { id: 7702 });
  const details = page.locator('[data-route="/punchInUserCaseDetails"][data-top="true"]');
  await expect(details.getByTestId('case-author')).toBeVisible();
  await expect(details.getByTestId('body-change-chart')).toHaveAttribute('data-points', '4');
  await expect(details.getByTestId('case-qa')).toContainText('你是谁');
  await page.screenshot({ path: 'test-results/case-details.png' });
  await expect(details.getByTestId('past-student-card')).toHaveCount(2);
  await details.getByTestId('past-students').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/case-details-bottom.png' });
});

test('a case whose measurements cannot be read shows the error face', async ({ page }) => {
  await openRoute(page, '/punchInUserCaseDetails', { id: 7799 });
  const details = page.locator('[data-route="/punchInUserCaseDetails"][data-top="true"]');
  await expect(details.getByTestId('page-error')).toBeVisible();
});

test('the newcomer zone counts down to its expired pictures', async ({ page }) => {
  // The clock is installed before the page loads, so that the countdown's timers are set on it and
  // can be paused and moved later.
  await page.clock.install();
  // the offer and its countdown are for new registrations only
  await openRoute(page, '/newbornZonePage', {}, { token: newUserAccessToken(42) });
  const zone = page.locator('[data-route="/newbornZonePage"][data-top="true"]');
  const header = zone.getByTestId('newborn-header');
  const timer = header.getByTestId('newborn-timer');
  // Minutes 00 and 01 both pass, so a countdown that begins just above 01:01:00 may drop below it
  // while the page is still loading.
  await expect(timer).toHaveText(/01天\s*01:0[01]:\d\d/);
  // from here only the test moves the clock; the margin keeps the pause ahead of a loaded page's clock
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  // Turns the shown text into seconds: 01天 01:00:58 gives ((1 * 24 + 1) * 60 + 0) * 60 + 58 =
  // 90058. The text must hold four numbers, in the order day, hour, minute, second.
  const seconds = async () => {
    const [d, h, m, s] = ((await timer.textContent()) ?? '').match(/\d+/g)!.map(Number);
    return ((d * 24 + h) * 60 + m) * 60 + s;
  };
  // Read after the pause; on a running clock the value could drop between this reading and the
  // step below, and the difference would no longer be one.
  const before = await seconds();
  const running = await header.getAttribute('data-picture');
  await expect(zone.getByTestId('newborn-cases')).toBeVisible();
  await page.screenshot({ path: 'test-results/newborn-zone.png' });
  await page.clock.runFor(1000);
  await expect.poll(seconds).toBe(before - 1);
  // 90061 seconds are 1 day, 1 hour, 1 minute and 1 second. The jump fires a due timer at most
  // once, where runFor would work through each tick of that day.
  await page.clock.fastForward(90061 * 1000);
  await expect(timer).toHaveCount(0);
  await expect(zone.getByTestId('newborn-offer')).toHaveCount(0);
  // The picture's name was kept while the countdown ran, so the test needs to know neither of the
  // two names, just that they differ.
  expect(await header.getAttribute('data-picture')).not.toBe(running);
  await page.screenshot({ path: 'test-results/newborn-zone-expired.png' });
});

/** The lines a text takes on screen, and whether they all lie inside the element's box. */
function textLines(el: Element): { lines: number; inside: boolean } {
  // This function is sent to the browser as text by evaluate, so it can't use anything from this
  // module. A range over the contents gives rectangles for the text's lines, and those with the
  // same rounded top count as one line, even when the line is made of several nodes.
  const range = document.createRange();
  range.selectNodeContents(el);
  const box = el.getBoundingClientRect();
  const rects = [...range.getClientRects()].filter((r) => r.width > 0);
  const tops = new Set(rects.map((r) => Math.round(r.top)));
  // Half a pixel of tolerance takes up fractional layout. With no text at all this is still true,
  // so callers have to look at the line count as well.
  const inside = rects.every(
    (r) =>
      r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5,
  );
  return { lines: tops.size, inside };
}

test('a case card reads its photo captions in three whole lines and its highlight in one line', async ({ page }) => {
  await openRoute(page, '/punchInUserCaseList');
  const list = page.locator('[data-route="/punchInUserCaseList"][data-top="true"]');
  const card = list.getByTestId('case-card').first();
  await expect(card.getByTestId('case-caption')).toHaveCount(2);
  for (const caption of await card.getByTestId('case-caption').all()) {
    await expect(caption).toContainText('体重：');
    expect(await caption.evaluate(textLines)).toEqual({ lines: 3, inside: true });
  }
  const highlight = card.getByTestId('case-highlight');
  expect((await highlight.getByTestId('case-highlight-text').evaluate(textLines)).lines).toBe(1);
  const tag = (await highlight.boundingBox())!;
  const frame = (await card.boundingBox())!;
  expect(tag.y).toBeGreaterThanOrEqual(frame.y);
  expect(tag.height).toBeLessThanOrEqual(24.5);
});

test('the offer opens its target over the zone, and the zone goes once the user comes back', async ({
  page,
  fixture,
}) => {
  // Set before the zone opens, since the zone's offer comes from this answer. Its path_v98 is the
  // page that the tap below must lead to.
  fixture.control.setScenario('member/indexTools/getUserNewQuestionnaireLayer', {
    kind: 'data',
    data: { status: 1, expire: 3600, path_v98: '/archivesHome', rid: 'nq-2026' },
  });
  await openRoute(page, '/newbornZonePage');
  // Left without data-top on purpose of the checks below: the zone must still be found while the
  // archive lies over it, and be gone after the way back.
  const zone = page.locator('[data-route="/newbornZonePage"]');
  await zone.getByTestId('newborn-offer').tap();
  const target = page.locator('[data-route="/archivesHome"][data-top="true"]');
  await expect(target.getByTestId('archives-user')).toBeVisible();
  await expect(zone).toHaveCount(1);
  await target.getByTestId('app-bar').getByLabel('返回').tap();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await expect(zone).toHaveCount(0);
  await expect(page.locator('[data-route="/archivesHome"]')).toHaveCount(0);
});
