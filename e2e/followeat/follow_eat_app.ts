import type { Page } from '@playwright/test';
import { expect } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, transitionsDone } from '../support/helpers';

type Hooks = { toNamed(name: string, args?: unknown): void };

/** A returning, logged-in user on the home tab, with the start pop-ups and the guide out of the way. */
export async function openApp(page: Page): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.saveUserActionGuide', 's:{"home":true}'));
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => !!window.__mirovaneTest?.toNamed)).toBe(true);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

/** Opens `name` on top and waits until its entrance has finished. */
export async function toNamed(page: Page, name: string, args: Record<string, unknown> = {}) {
  await page.evaluate(([n, a]) => (window.__mirovaneTest!.toNamed as Hooks['toNamed'])(n as string, a), [name, args]);
  const top = page.locator(`[data-route="${name}"][data-top="true"]`);
  await expect(top).toBeVisible();
  await transitionsDone(top);
  return top;
}
