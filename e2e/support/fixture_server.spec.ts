/*
 * Checks the `fixture` that the other specs build on: requests the page sends to the shared server
 * must arrive at the worker's own server, which starts each test with no scenarios and an empty
 * log. `fetchVisitor` sends the requests from inside the page, so they pass through the browser
 * context's routing.
 */
import type { Page } from '@playwright/test';
import { FixtureControlClient } from '../../fixtures/server/control_client.ts';
import { expect, test } from './fixture_server.ts';

// Requests from the page, as the app's client sends them: cross-origin with session headers.
async function fetchVisitor(page: Page, times: number, timeoutMs?: number, calid = 'yk_device') {
  return page.evaluate(
    async ({ times, timeoutMs, calid }) => {
      const codes: (number | string)[] = [];
      // One request at a time, so the codes come back in the order in which the server answered.
      for (let i = 0; i < times; i += 1) {
        try {
          const response = await fetch('http://127.0.0.1:8787/visitor', {
            headers: { token: 'yk-token', calid },
            signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
          });
          codes.push(((await response.json()) as { code: number }).code);
        } catch (error) {
          // A failed request adds its error's name to the list instead of ending the loop.
          codes.push((error as Error).name);
        }
      }
      return codes;
    },
    { times, timeoutMs, calid },
  );
}

test.describe('per-worker fixture server', () => {
  test("takes the page's requests, with their headers, away from the shared server", async ({ page, fixture }) => {
    // Other workers may use the shared server meanwhile: look for this test's own marker only.
    const calid = `yk_${test.info().testId}`;
    // `times: 1` spends the scenario on the first request, so two requests give 401000 and then
    // the normal 200.
    fixture.control.setScenario('visitor', { kind: 'code', code: 401000, times: 1 });
    await page.goto('/');
    expect(await fetchVisitor(page, 2, undefined, calid)).toEqual([401000, 200]);
    const recorded = fixture.control.requests({ path: 'visitor' });
    expect(recorded.map((r) => r.headers.calid)).toEqual([calid, calid]);
    // This client asks the shared server for its log, while `fixture.control` reads the worker's
    // own.
    const leaked = (await new FixtureControlClient().requests({ path: 'visitor' })).filter(
      (r) => r.headers.calid === calid,
    );
    expect(leaked).toEqual([]);
  });

  test('starts every test without the scenarios of the one before', async ({ page, fixture }) => {
    await page.goto('/');
    expect(await fetchVisitor(page, 1)).toEqual([200]);
    // A single entry also shows that the log was emptied, and that the app's own start added
    // nothing to it.
    expect(fixture.control.requests()).toHaveLength(1);
  });

  test('a timeout scenario leaves the page to give up', async ({ page, fixture }) => {
    fixture.control.setScenario('visitor', { kind: 'timeout' });
    await page.goto('/');
    // The page aborts after 300 ms; `AbortSignal.timeout` rejects with a `TimeoutError`, which
    // tells giving up from a refused connection.
    expect(await fetchVisitor(page, 1, 300)).toEqual(['TimeoutError']);
  });
});
