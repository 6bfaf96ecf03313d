/**
 * Specs that switch failure scenarios or read the request log import `test` from here: each
 * worker gets its own in-process fixture server, and the page's requests to the shared one are
 * routed to it, so parallel workers never see each other's scenarios.
 *
 *   import { expect, test } from '../support/fixture_server.ts';
 *   test('…', async ({ page, fixture }) => {
 *     fixture.control.setScenario('optionsNew', { kind: 'http', status: 500 });
 *     await page.goto('/');
 *     expect(fixture.control.requests({ path: 'optionsNew' })).toHaveLength(1);
 *   });
 */
import { test as base } from '@playwright/test';
import { DEFAULT_FIXTURE_URL } from '../../fixtures/server/control_client.ts';
import { startFixtureServer, type RunningFixtureServer } from '../../fixtures/server/server.ts';

export const test = base.extend<{ fixture: RunningFixtureServer }, { workerFixtureServer: RunningFixtureServer }>({
  workerFixtureServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, provide) => {
      const server = await startFixtureServer();
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  fixture: async ({ context, workerFixtureServer: server }, provide) => {
    server.control.reset();
    // The browser still sends CORS preflights to the shared server; the requests themselves go here.
    await context.route(`${DEFAULT_FIXTURE_URL}/**`, (route) =>
      route.continue({ url: server.url + route.request().url().slice(DEFAULT_FIXTURE_URL.length) }),
    );
    await provide(server);
  },
});

export { expect } from '@playwright/test';
