import type { Frame, Page } from '@playwright/test';
import { visitorToken } from '../../fixtures/data/visitor.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser } from '../support/helpers';

const OWN_PAGE = 'http://127.0.0.1:8787/h5/web/bridge_test.html';

type PageWindow = Window & { answers: Record<string, unknown[][]> };

async function ownPageFrame(page: Page): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(() => (frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(OWN_PAGE)))?.url())
    .toBeTruthy();
  await frame!.getByRole('button', { name: 'getAppVisitorToken' }).waitFor();
  return frame!;
}

const answers = (frame: Frame, name: string) =>
  frame.evaluate((n) => (window as unknown as PageWindow).answers[n] ?? null, name);

test("a visitor's own page that asks before the visitor token has come gets it once it is in, and only it", async ({
  page,
  fixture,
}) => {
  await asReturningUser(page);
  // the visitor token is on its way while the page is open and asks for it, until the check lets it come
  fixture.control.setScenario('visitor', { kind: 'delay', ms: 60_000, times: 1 }, 'GET');
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await page.evaluate(
    (url) => (window.__mirovaneTest!.toNamed as (n: string, a: unknown) => void)('/web', { url, title: '积分中心' }),
    OWN_PAGE,
  );
  const frame = await ownPageFrame(page);
  await frame.getByRole('button', { name: 'getAppVisitorToken' }).click();
  await frame.getByRole('button', { name: 'isAppLogin' }).click();
  await expect.poll(() => answers(frame, 'isAppLogin')).toEqual([[0]]);
  // asked first, it waits for the token: no empty answer in its place
  expect(await answers(frame, 'getAppVisitorToken')).toBeNull();
  expect(fixture.control.heldCount).toBe(1);

  fixture.control.releaseHolds();
  // the token the app asked for at its start, not a second one of its own
  await expect.poll(() => answers(frame, 'getAppVisitorToken')).toEqual([[visitorToken(1)]]);
  expect(fixture.control.requests({ path: 'visitor' })).toHaveLength(1);
  await page.screenshot({ path: 'test-results/web-visitor-token-answered.png' });
});
