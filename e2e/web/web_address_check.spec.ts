/*
 * Sends four addresses to the web container in five ways from outside, which makes twenty tests.
 * Each must end in the error page with the canary unset. A way first brings the app up through
 * launch, which plants the canary before loading, and delivers the address by start link, by a
 * channel call from the app's own page, or by the button of a server-described screen.
 */
import type { Frame, Page } from '@playwright/test';
import { reduceFatDescription } from '../../fixtures/data/app_dsl_samples.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asReturningUser } from '../support/helpers.ts';

// The app's own H5 host in fixture builds: its pages may use the route channels.
const OWN_PAGE = 'http://127.0.0.1:8787/h5/web/bridge_test.html';
const DSL_PATH = '/api/v2/AppDsl/getAppDsl';
const CANARY = 'canary';

type Hook = (...args: unknown[]) => unknown;
type CanaryWindow = Window & { __canary?: string };
type BridgePage = Window & { callChannel(channel: string, payload: unknown): void };

/** What each probe asks the web container to load; any run of it sets the canary. */
const addresses: [string, (appOrigin: string) => string][] = [
  ['javascript: in mixed case', () => `JaVaScRiPt:parent.postMessage('${CANARY}','*')//`],
  ['javascript: with a tab', () => `java\tscript:parent.postMessage('${CANARY}','*')//`],
  ['data:', () => `data:text/html,<script>parent.postMessage('${CANARY}','*')</script>`],
  ["the app's own origin", (appOrigin) => `${appOrigin}/?from=frame`],
];

/**
 * The canary: a message from a script the probe ran, or the app itself starting inside its
 * own frame (same origin, so it reaches the app's window).
 */
async function watchCanary(page: Page): Promise<void> {
  // Init scripts run in every frame before the page's own scripts, so the top window is listening
  // before a probe can post. The canary text is handed over as an argument because the function is
  // serialised and cannot see the module's constants.
  await page.addInitScript((canary) => {
    const w = window as CanaryWindow;
    if (w !== w.top) {
      try {
        if (location.protocol.startsWith('http') && w.top!.location.origin === location.origin) {
          (w.top as CanaryWindow).__canary = `the app in its frame: ${location.href}`;
        }
      } catch {
        // A foreign page: it cannot reach the app.
      }
      // Only the top window listens, which is where a probe's parent.postMessage arrives from the
      // container's frame.
      return;
    }
    w.addEventListener('message', (event) => {
      if (event.data === canary) w.__canary = `a script ran in ${event.origin}`;
    });
  }, CANARY);
}

async function launch(page: Page, url = '/'): Promise<void> {
  await asReturningUser(page);
  await watchCanary(page);
  await page.goto(url);
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
}

async function openOwnPage(page: Page): Promise<Frame> {
  await launch(page);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.evaluate((url) => (window.__mirovaneTest!.toNamed as Hook)('/web', { url, title: '积分中心' }), OWN_PAGE);
  let frame: Frame | undefined;
  // The poll assigns frame as it goes, so once it passes the non-null assertions below hold.
  await expect
    .poll(() => (frame = page.frames().find((f) => f.url().includes('bridge_test.html')))?.url() ?? '')
    .toContain('bridge_test.html');
  await frame!.waitForFunction(() => typeof (window as unknown as BridgePage).callChannel === 'function');
  return frame!;
}

const callChannel = (frame: Frame, channel: string, payload: unknown) =>
  frame.evaluate(([c, p]) => (window as unknown as BridgePage).callChannel(c as string, p), [
    channel,
    payload,
  ] as const);

/** The fat-loss guide from the server, its bottom button opening `route`. */
async function openDescribedScreen(page: Page, route: string): Promise<void> {
  // A copy, because the sample is a shared module object that later tests in the same worker would
  // see changed.
  const description = structuredClone(reduceFatDescription);
  description.bottom.events = [
    { eventType: 'onClick', actions: [{ actionName: 'router', params: { path: route } }] },
  ] as never;
  // The trailing wildcard lets a query string match.
  await page.route(`**${DSL_PATH}**`, (r) =>
    r.fulfill({
      json: {
        code: 200,
        msg: '请求成功',
        data: [
          {
            location: 2,
            dsl_content: encodeURIComponent(JSON.stringify(description)),
            updated_at: '2026-12-01 10:00:00',
          },
        ],
      },
    }),
  );
  await launch(page);
  await page.evaluate(() =>
    (window.__mirovaneTest!.dslDemo as { open(view: string): Promise<void> }).open('reduceFat'),
  );
  await page.getByText('立即咨询营养师').tap();
}

/**
 * Encodes the address for use inside a route. The newPath way encodes the result once more, so the
 * colon of data: becomes %3A here and %253A in the start link.
 */
const webRoute = (url: string) => `/web?url=${encodeURIComponent(url)}`;

/** Every way an address reaches the web container from outside. */
const ways: [string, (page: Page, url: string) => Promise<void>][] = [
  ['a start link', (page, url) => launch(page, `/?path=%2Fweb&url=${encodeURIComponent(url)}`)],
  ['a start link with newPath', (page, url) => launch(page, `/?newPath=${encodeURIComponent(webRoute(url))}`)],
  [
    'the route channel onAppPageUrlRoute',
    async (page, url) => callChannel(await openOwnPage(page), 'onAppPageUrlRoute', webRoute(url)),
  ],
  [
    'the route channel onAppPageRoute',
    async (page, url) =>
      callChannel(await openOwnPage(page), 'onAppPageRoute', { path: '/web', params: [{ key: 'url', value: url }] }),
  ],
  ['a server-described route', (page, url) => openDescribedScreen(page, webRoute(url))],
];

// Lets the tests of this file run in several workers; each builds its own page and shares no state
// with the others.
test.describe.configure({ mode: 'parallel' });

for (const [way, open] of ways) {
  for (const [name, address] of addresses) {
    test(`${way} to ${name} runs nothing and shows the error page`, async ({ page, baseURL }) => {
      await open(page, address(new URL(baseURL!).origin));
      const error = page.locator('[data-route="/web"][data-top="true"]').getByTestId('webview-error');
      await expect(error).toBeVisible();
      await expect(error).toContainText('网页无法打开');
      // Of the twenty runs only the first pair takes the picture, so parallel tests do not write
      // the same file.
      if (way === ways[0][0] && name === addresses[0][0])
        await page.screenshot({ path: 'test-results/web-error-page.png' });
      // Read once the error page is up: undefined means that by then neither the message listener
      // nor the frame check had fired.
      expect(await page.evaluate(() => (window as CanaryWindow).__canary)).toBeUndefined();
    });
  }
}
