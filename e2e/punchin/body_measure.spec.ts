/*
 * Checks the camp's body measurement page: its chart against the sample record, the editing of the
 * target weight, and what shows when the camp or the measurements are absent. Expected numbers are
 * computed from the same fixture function that supplies the sample record, so they follow its
 * length and values. Request counts show when the page loads its record and when it must not.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { openRoute } from '../support/helpers';
import { bodyMeasure } from '../../fixtures/data/camp_samples.ts';

/**
 * The helper's result goes unused: the tests find the page by its data-route, which also holds
 * after another page has been opened and closed on top.
 */
function openMeasure(page: Page, args: object): Promise<unknown> {
  // the stored user record of that session: the fixture's user 5021
  return openRoute(page, '/punchInUserBodyMeasure', args, { userRecord: { uid: 5021, truename: '小鹿' } });
}

test('a new target weight saved with "完成" reloads the camp measurements', async ({ page, fixture }) => {
  await openMeasure(page, { id: 3101 });
  const measure = page.locator('[data-route="/punchInUserBodyMeasure"][data-top="true"]');
  // Several cells share this test id; the second one holds the target weight.
  const target = measure.getByTestId('target-value').nth(1);
  await expect(target).toContainText('55.0');
  // the sample record: one measurement a day from the camp's first day to today
  const days = bodyMeasure('', 5021).data as { waist: string }[];
  // More than five days make sure that the grid check below expects at least two vertical lines:
  // six days give floor(5 / 5) + 1 = 2.
  expect(days.length).toBeGreaterThan(5);
  const chart = measure.getByTestId('body-change-chart');
  await expect(chart).toHaveAttribute('data-points', String(days.length));
  // the unit note sits clear above the first date title, not on it
  const note = (await measure.getByTestId('body-chart-note').boundingBox())!;
  const firstTitle = (await chart.locator('.recharts-xAxis-tick-labels text').first().boundingBox())!;
  expect(firstTitle.y - (note.y + note.height)).toBeGreaterThanOrEqual(10);
  // dashed vertical lines every 10 of x (every fifth point), solid horizontal ones
  await expect(chart.locator('.recharts-cartesian-grid-vertical line')).toHaveCount(
    Math.floor((days.length - 1) / 5) + 1,
  );
  await expect(chart.locator('.recharts-cartesian-grid-vertical line').first()).toHaveAttribute(
    'stroke-dasharray',
    '2 4',
  );
  await expect(measure.getByRole('button', { name: '结营证书' })).toBeVisible();
  await expect(measure.getByRole('button', { name: '周总结' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/body-measure.png' });
  await measure.getByText('我的蜕变之路').scrollIntoViewIfNeeded();
  await expect(measure.getByTestId('camp-camera-button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/body-measure-list.png' });
  await measure.getByRole('tab', { name: '腰围' }).tap();
  // The fixture keeps waists as strings, hence the conversion. The change is last minus first with
  // one decimal, so 78 going to 75.5 must show -2.5.
  const waistChange = (Number(days[days.length - 1].waist) - Number(days[0].waist)).toFixed(1);
  await expect(measure.getByTestId('body-change-value')).toContainText(waistChange);

  await measure.getByRole('button', { name: '编辑目标体重' }).tap();
  const add = page.locator('[data-route="/punchInUserBodyAddWeight"][data-top="true"]');
  const field = add.getByLabel('目标体重');
  await expect(field).toBeFocused();
  // The keys are sent one at a time, so the field's filter meets each of them: the letter and the
  // dash are dropped and 62 remains.
  await field.pressSequentially('6a2-');
  await expect(field).toHaveValue('62');
  await page.screenshot({ path: 'test-results/body-add-weight.png' });
  // Opening the page has already loaded the record, so the count is taken just before saving and
  // must then grow by exactly one.
  const loads = fixture.control.requests({ path: 'member/AppCamp/getTcRecord' }).length;
  await add.getByRole('button', { name: '完成' }).tap();
  await expect(page.locator('[data-route="/punchInUserBodyMeasure"][data-top="true"]')).toBeVisible();
  await expect(target).toContainText('62.0');
  const sent = fixture.control.requests({ path: 'member/AppCamp/setWeight' });
  // The typed 62 goes out as the string "62.0", and toEqual allows no further fields.
  expect(sent.at(-1)?.body).toEqual({ value: '62.0', type: 'gold' });
  expect(fixture.control.requests({ path: 'member/AppCamp/getTcRecord' }).length).toBe(loads + 1);
});

test('without a camp the page shows its error face and asks nothing', async ({ page, fixture }) => {
  await openMeasure(page, {});
  const measure = page.locator('[data-route="/punchInUserBodyMeasure"][data-top="true"]');
  await expect(measure.getByTestId('page-error')).toBeVisible();
  // Read only after the error face is up, when a request made on opening would already have been
  // recorded.
  expect(fixture.control.requests({ path: 'member/AppCamp/getTcRecord' })).toEqual([]);
  await page.screenshot({ path: 'test-results/body-measure-error.png' });
});

test('a record without measurements draws its empty chart picture, no broken image', async ({ page, fixture }) => {
  // Set before the page opens, because the record is asked for on opening. The weights stay filled
  // in; only the two lists are empty.
  fixture.control.setScenario('member/AppCamp/getTcRecord', {
    kind: 'data',
    data: { init_weight: 60, gold_weight: 55, cut_weight: 58, data: [], list: [], user: { id: 5021, name: '小鹿' } },
  });
  await openMeasure(page, { id: 3101 });
  const measure = page.locator('[data-route="/punchInUserBodyMeasure"][data-top="true"]');
  const change = measure.getByTestId('body-change');
  await expect(change.getByTestId('body-change-empty')).toBeVisible();
  await expect(change.locator('img')).toHaveCount(0);
  const box = (await change.getByTestId('body-change-empty').boundingBox())!;
  // With 0 digits, toBeCloseTo accepts a height less than half a pixel away from 150.
  expect(box.height).toBeCloseTo(150, 0);
  await change.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/body-measure-empty-chart.png' });
});
