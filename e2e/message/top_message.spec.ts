/*
 * Checks the banner that shows a pinned message after the app starts, in both ways it can end:
 * left alone until it goes, or tapped. Both tests begin with startWithTopMessage, which hands back
 * the banner's locator, and then read the fixture server's request log to see whether the message
 * was reported as read.
 */
import type { Page } from '@playwright/test';
import { topMessage } from '../../fixtures/data/message_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, withTopMessage } from '../support/helpers';

const MESSAGE = topMessage('');

/**
 * The message has to be set up before goto, because the app asks for it while starting.
 */
async function startWithTopMessage(page: Page) {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await withTopMessage(page);
  await page.goto('/');
  const banner = page.locator('[data-overlay="snackbar"]');
  await expect(banner).toContainText(String(MESSAGE.truename));
  await expect(banner.getByTestId('top-message-title')).toHaveText(String(MESSAGE.title));
  return banner;
}

test('the top message: a banner after start that goes by itself, is reported read and not answered again', async ({
  page,
  fixture,
}) => {
  // the banner's own 6 s and a second start
  test.slow();
  const banner = await startWithTopMessage(page);
  await page.screenshot({ path: 'test-results/top-message-banner.png' });
  // it stays its 6 s, then leaves the top bar free
  await expect(banner).toBeHidden({ timeout: 15_000 });
  // Polled, since the report may reach the server after the banner has gone. Comparing the whole
  // list also fails on a second report.
  await expect
    .poll(() => fixture.control.requests({ path: 'member/Message/saveTopMessage' }).map((r) => r.query))
    .toEqual([{ message_id: String(MESSAGE.id) }]);

  // the same user on a device that has not stored its end: the server has nothing to pin
  const again = page.waitForResponse((r) => r.url().includes('member/Message/getTopMessage'));
  await page.reload();
  expect(((await (await again).json()) as { data: unknown }).data).toBeNull();
  await expect(banner).toHaveCount(0);
});

test('a tap on the top message opens its page and is not reported as read', async ({ page, fixture }) => {
  const banner = await startWithTopMessage(page);
  await banner.click();
  await expect(page.locator('[data-route="/message"][data-top="true"]')).toBeVisible();
  await expect(banner).toHaveCount(0);
  // Waits until the message page has asked for its list, so the empty log below isn't merely read
  // too early.
  await expect.poll(() => fixture.control.requests({ path: 'member/Message/typeList' }).length).toBeGreaterThan(0);
  expect(fixture.control.requests({ path: 'member/Message/saveTopMessage' })).toEqual([]);
});
