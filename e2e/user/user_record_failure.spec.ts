import type { Locator, Page } from '@playwright/test';
import { PLAN_SAMPLE_IDS as PLAN } from '../../fixtures/data/follow_eat_plan_samples.ts';
import type { Scenario } from '../../fixtures/server/control.ts';
import type { RunningFixtureServer } from '../../fixtures/server/server.ts';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';

const SHOTS = 'test-results';
const USER_RECORD = '/member/info/detail';

interface Row {
  route: string;
  args: Record<string, unknown>;
  /** What the page shows once it knows whose page it is. */
  shown: (layer: Locator) => Locator;
  shot?: string;
}

// pages that judge whose record they show by the user's id: they wait for the user record
const ROWS: Row[] = [
  {
    route: '/followEatHomePage',
    args: { userFollowEatPlanId: PLAN.running },
    shown: (layer) => layer.getByTestId('follow-eat-plan-state'),
    shot: 'plan-home-user-record',
  },
  {
    route: '/superPunchInDetails',
    args: { id: 91101 },
    shown: (layer) => layer.getByTestId('super-punch-in-title'),
  },
  {
    route: '/userDailyCamp',
    args: {},
    shown: (layer) => layer.getByTestId('daily-date'),
  },
];

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

/**
 * A stored login with its token alone, as an older build left it, started with the user record
 * answered as `record` says; the start's pop-ups stay away. Ends with `route` opened over the home.
 */
async function tokenOnlyStart(
  page: Page,
  fixture: RunningFixtureServer,
  record: Scenario,
  route: string,
  args: Record<string, unknown> = {},
): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.route('**/MarketingPopup/getMarketingPopup*', (r) => r.fulfill({ json: { code: 200, data: null } }));
  await page.route('**/indexTools/getUserNewQuestionnaireLayer*', (r) =>
    r.fulfill({ json: { code: 200, data: null } }),
  );
  fixture.control.setScenario(USER_RECORD, record);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(top(page, '/home')).toBeVisible();
  await page.evaluate(([name, a]) => (window.__mirovaneTest!.toNamed as (n: string, a: object) => void)(name, a), [
    route,
    args,
  ] as const);
}

for (const row of ROWS) {
  test(`${row.route}: a login without its user record whose record fails shows the error view, and its retry the page`, async ({
    page,
    fixture,
  }) => {
    // the record fails at start
    await tokenOnlyStart(page, fixture, { kind: 'http', status: 500 }, row.route, row.args);
    const layer = top(page, row.route);
    const retry = layer
      .locator('[data-testid="page-error"] [role="button"]')
      .or(layer.getByText(/重试|重新加载/))
      .filter({ visible: true })
      .first();
    await expect(retry).toBeVisible();
    await expect(layer.getByRole('button', { name: '返回' }).first()).toBeVisible();
    if (row.shot) await page.screenshot({ path: `${SHOTS}/${row.shot}-failed.png` });

    fixture.control.clearScenario(USER_RECORD);
    const asked = fixture.control.requests({ path: USER_RECORD }).length;
    await untilTapsTaken(page);
    await retry.tap();
    await expect(row.shown(layer)).toBeVisible();
    await expect(retry).toHaveCount(0);
    expect(fixture.control.requests({ path: USER_RECORD }).length).toBeGreaterThan(asked);
    if (row.shot) await page.screenshot({ path: `${SHOTS}/${row.shot}-retried.png` });
  });
}

test('the phone page opened before the user record arrives shows the number once it does', async ({
  page,
  fixture,
}) => {
  // the start's ask for the record comes late
  await tokenOnlyStart(page, fixture, { kind: 'delay', ms: 4_000, times: 1 }, '/userProfilePhone');
  const phone = top(page, '/userProfilePhone').getByTestId('bound-phone');
  await expect(phone).toBeVisible();
  await expect(phone).toHaveText(/^1\d{2}\*{4}\d{4}$/);
});
