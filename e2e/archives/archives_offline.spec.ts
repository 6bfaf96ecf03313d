import { expect, test, type Page } from '@playwright/test';
import { WAIT_LIMIT_MS } from '../../src/test/wait_limit';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';

const NETWORK_ERROR = '网络连接断开,请检查网络状态';

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

test.describe.configure({ timeout: 60_000 });

test("a finger on the archive's network error retries even while the failure's toast lies over it", async ({
  page,
  context,
}) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.clock.install();
  // what a start that has come to rest holds before the network goes: the toast's code and style
  // sheet, and the request table that the tap's ask for the archive's answer needs
  const settled = Promise.all(
    [/\/overlay_engine-[\w-]+\.js$/, /\/overlay_engine-[\w-]+\.css$/, /\/user_body_data_endpoints-[\w-]+\.js$/].map(
      (file) => page.waitForResponse((r) => file.test(r.url())),
    ),
  );
  await page.goto('/');
  await expect(top(page, '/home')).toBeVisible();
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await settled;

  await context.setOffline(true);
  // from here on only the test moves the page's timers: the toast stays up once it came
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.evaluate(() => (window.__mirovaneTest!.toNamed as (name: string) => void)('/archivesHome'));
  const archive = top(page, '/archivesHome');
  const face = archive.getByTestId('page-code-failed').getByTestId('page-error');
  await expect(face.getByText(NETWORK_ERROR)).toBeVisible();
  const toast = page.locator('.adm-toast-main').filter({ hasText: NETWORK_ERROR });
  // the toast shows a second: the clock moves on in steps far shorter until it is there
  await expect
    .poll(async () => {
      if ((await toast.count()) === 0) await page.clock.runFor(20);
      return toast.count();
    })
    .toBe(1);
  await expect(toast).toBeVisible();
  await context.setOffline(false);
  await untilTapsTaken(page);

  // where a finger meets the face's picture, the toast lies on top
  const retry = (await face.getByRole('button').boundingBox())!;
  const shown = (await toast.boundingBox())!;
  const x = shown.x + shown.width / 2;
  const y = shown.y + shown.height / 2;
  expect(x > retry.x && x < retry.x + retry.width && y > retry.y && y < retry.y + retry.height).toBe(true);
  // on an engine that keeps a failed module load for the page's life, the retry reloads the app:
  // its fresh start runs on the page's own timers again
  page.on('load', () => void page.clock.resume().catch(() => undefined));
  await page.touchscreen.tap(x, y);

  await expect(archive.getByTestId('archives-user')).toContainText('这是你在星球的第128天', { timeout: WAIT_LIMIT_MS });
  await expect(archive.getByTestId('page-code-failed')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/archives-retried-under-toast.png' });
});
