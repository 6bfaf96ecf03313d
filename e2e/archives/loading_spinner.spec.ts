import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

// A page waiting for its data turns a spinner drawn by CSS; the animation file plays only on a long load.

type HookWindow = Window & { __mirovaneTest?: { toNamed(name: string, args?: Record<string, unknown>): void } };

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

async function openHome(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.UserShowGuide', 'b:false'));
  await asLoggedInUser(page);
  await page.goto('/');
  await expect(top(page, '/home')).toBeVisible();
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.toNamed);
}

test.describe.configure({ timeout: 60_000 });

test('the archive waiting for its data turns a CSS spinner; a long load hands it to the animation file', async ({
  page,
  fixture,
}) => {
  await page.clock.install();
  await openHome(page);
  fixture.control.setScenario('member/BodyData/index', { kind: 'delay', ms: 4_000, times: 1 }, 'GET');
  // from here on only the test moves the page's timers
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.toNamed('/archivesHome'));
  const archive = top(page, '/archivesHome');
  const spinner = archive.getByTestId('page-loading').getByTestId('loading-spinner');
  await expect(spinner).toBeVisible();
  // turned by the compositor, with nothing of the animation engine in the face
  expect(
    await spinner.evaluate((el) =>
      el.getAnimations().some((a) => a instanceof CSSAnimation && a.playState === 'running'),
    ),
  ).toBe(true);
  await expect(archive.getByTestId('loading-widget').locator('svg')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/shots-spin/archive-loading.png' });

  await page.clock.runFor(1_100);
  await expect(spinner).toHaveCount(0);
  await expect(archive.getByTestId('loading-widget').locator('svg')).toHaveCount(1);
  await page.clock.resume();
  await expect(archive.getByTestId('widget-charts')).toHaveAttribute('data-bars', '7', { timeout: 15_000 });
  await expect(archive.getByTestId('chart-bar').first()).toBeVisible();
  // the values stand over the bars
  await expect(archive.getByTestId('widget-charts').getByText('64.4')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-spin/archive-chart.png' });
});
