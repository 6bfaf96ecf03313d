/*
 * Makes the fixture server time out one request and checks the loading overlay, the toast, the
 * error object returned and the number of requests that reached the server. The scenario has to be
 * set before the page sends the request.
 */
import { expect, test } from '../support/fixture_server.ts';

interface Outcome {
  success: boolean;
  error: { name: string; msg: string | null } | null;
}

test('a request that times out shows the network toast and takes the loading overlay away', async ({
  page,
  fixture,
}) => {
  fixture.control.setScenario('test/echo', { kind: 'timeout', times: 1 });
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__mirovaneTest?.networkRequest === 'function');

  // Not awaited here: the overlay exists only while the request is pending, so the promise is kept
  // and read after the overlay has gone.
  const outcome = page.evaluate(
    () =>
      (window.__mirovaneTest!.networkRequest as (r: object) => Promise<unknown>)({
        path: 'test/echo',
        timeoutMs: 1500,
        isShowLoading: true,
      }) as Promise<Outcome>,
  );
  const overlay = page.locator('[data-overlay="loading"]');
  await expect(overlay).toBeVisible();
  await expect(page.getByText('网络连接断开,请检查网络状态')).toBeVisible();
  await expect(overlay).toBeHidden();
  expect(await outcome).toEqual({
    success: false,
    data: null,
    error: { name: 'NetworkException', msg: '网络连接断开,请检查网络状态', code: null },
  });
  expect(fixture.control.requests({ path: 'test/echo' })).toHaveLength(1);
});
