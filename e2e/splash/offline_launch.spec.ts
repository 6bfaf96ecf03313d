/*
 * Takes a first launch through a lost and a restored connection, agreeing to the consent while
 * offline. `connection` returns a switch that the test uses to go online, offline and online
 * again, and the fixture server's request log shows on which side of the switch the app got
 * through.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';

/**
 * The browser's connection state through the DevTools protocol: a test host without a network
 * interface counts as offline, and Playwright's own switch falls back to that state.
 */
async function connection(page: Page): Promise<(online: boolean) => Promise<void>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Resolves only once the page itself reports the new state, so the step after a switch never
  // acts on the old one.
  return async (online) => {
    await cdp.send(
      'Network.emulateNetworkConditions',
      online
        ? { offline: false, latency: 0, downloadThroughput: 100e6, uploadThroughput: 100e6, connectionType: 'wifi' }
        : { offline: true, latency: 0, downloadThroughput: 0, uploadThroughput: 0 },
    );
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(online);
  };
}

test('a first launch offline shows the network error, and the main page comes by itself once online', async ({
  page,
  fixture,
}) => {
  const setOnline = await connection(page);
  await setOnline(true);
  await page.goto('/');
  const consent = page.locator('[data-route="/splash"][data-top="true"]').getByTestId('app-agreement');
  await expect(consent).toBeVisible();

  // Cut after the consent is on screen but before the tap, so that the page loads normally and the
  // main page starts without a network.
  await setOnline(false);
  await consent.getByText('同意并继续').tap();
  const home = page.locator('[data-route="/home"][data-top="true"]');
  await expect(home.getByText('网络连接断开,请检查网络状态')).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-launch-error.png' });
  expect(fixture.control.requests({ path: '/optionsNew' })).toEqual([]);

  await setOnline(true);
  // No tap or reload comes in between: going online is the only trigger.
  await expect(home.getByTestId('main-bottom-bar')).toBeVisible();
  await expect(home.getByText('网络连接断开,请检查网络状态')).toHaveCount(0);
  expect(fixture.control.requests({ path: '/optionsNew' }).length).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/offline-launch-recovered.png' });
});
