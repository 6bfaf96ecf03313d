/*
 * Drives the body-record pages in a real browser and checks what a person would see: recording a
 * girth or weight, moving between the archive and its details page, empty and malformed records,
 * and the layout of the chart and back button. Each test opens a route, finds the page through a
 * locator that needs both its route and data-top="true", acts by touch, then reads the result from
 * the page. Answers come from the fixture server, whose data the expected counts and texts depend
 * on; one test replaces two of its answers before opening the page.
 */
import { expect, test } from '../support/fixture_server.ts';
import { drag, openRoute } from '../support/helpers';

test('a girth recorded on the ruler shows in its history and, back home, on the archive', async ({ page }) => {
  await openRoute(page, '/archivesHome');
  // A locator is resolved again at every use, so this one matches only while the archive is the
  // top page. The same constant therefore serves before the details page opens and after the
  // return from it.
  const home = page.locator('[data-route="/archivesHome"][data-top="true"]');
  await expect(home.getByTestId('archives-user')).toContainText('这是你在星球的第128天');
  await expect(home.getByTestId('widget-charts')).toHaveAttribute('data-bars', '7');
  const bust = home.getByTestId('girth-bust').getByTestId('girth-value');
  // Read once before anything is recorded; the last line of the test compares the new value with
  // it.
  const before = await bust.textContent();
  await page.screenshot({ path: 'test-results/archives-home.png' });

  await home.getByTestId('girth-bust').tap();
  const details = page.locator('[data-route="/archivesWeightDetails"][data-top="true"]');
  const tab = details.getByTestId('record-tab-bust');
  await expect(tab.getByTestId('history-row').first()).toBeVisible();
  await expect(details.getByRole('tab', { selected: true })).toHaveText('胸围');
  // a bar opening on a later label starts with that label in view
  await expect(details.getByRole('tab', { selected: true })).toBeInViewport({ ratio: 1 });
  // the changes are named as the legend names the record types: 自测, 场馆数据
  await expect(tab.getByTestId('change-label')).toHaveText(['总变化', '自测变化', '场馆数据变化']);
  await page.screenshot({ path: 'test-results/archives-details.png' });

  await tab.getByRole('button', { name: '记录胸围' }).tap();
  const sheet = page.getByTestId('body-data-sheet');
  await expect(sheet.getByTestId('ruler-title')).toHaveText('100');
  const box = (await sheet.getByTestId('ruler-scroller').boundingBox())!;
  const y = box.y + box.height / 2;
  // 12 units a tenth: a finger 90 to the left moves the ruler up by about 0.7
  await drag(page, { x: box.x + 250, y }, { x: box.x + 160, y }, 12, true);
  // This check retries until the title has left 100, which matters because the read below takes
  // the text once and does not wait.
  await expect(sheet.getByTestId('ruler-title')).not.toHaveText('100');
  const chosen = (await sheet.getByTestId('ruler-title').textContent())!;
  await page.screenshot({ path: 'test-results/archives-sheet.png' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toBeHidden();
  // The history row prints a decimal and the unit, while the ruler may show a whole number: 101
  // becomes 101.0cm, and 100.7 becomes 100.7cm.
  const shown = `${chosen.includes('.') ? chosen : `${chosen}.0`}cm`;
  await expect(tab.getByTestId('history-row').first()).toContainText(shown);

  await page.goBack();
  await expect(home).toBeVisible();
  // The archive shows the number without its unit, so 100.7cm is compared as 100.7. The text must
  // match whole, not in part.
  await expect(bust).toHaveText(shown.replace('cm', ''));
  // Without this, the check above could pass on an archive that had never changed, if the chosen
  // value happened to equal the old one.
  expect(before).not.toBe(shown.replace('cm', ''));
});

test('each girth opens its own tab; the cards around them open the waist and the weight', async ({ page }) => {
  await openRoute(page, '/archivesHome');
  const home = page.locator('[data-route="/archivesHome"][data-top="true"]');
  const details = page.locator('[data-route="/archivesWeightDetails"][data-top="true"]');
  // The tap comes in as a callback because the targets differ: a card by test id, or a text inside
  // a card. Waiting for the archive at the end matters, since the next round taps on it.
  const opens = async (tap: () => Promise<void>, label: string) => {
    await tap();
    await expect(details.getByRole('tab', { selected: true })).toHaveText(label);
    await page.goBack();
    await expect(home).toBeVisible();
  };
  for (const [field, label] of [
    ['waist', '腰围'],
    ['bust', '胸围'],
    ['hip', '臀围'],
    ['thigh_l', '左大腿围'],
  ])
    await opens(() => home.getByTestId(`girth-${field}`).tap(), label);
  await opens(() => home.getByTestId('archives-dimension').getByText('维度记录').tap(), '腰围');
  await opens(() => home.getByTestId('archives-weight').getByText('记录体重').tap(), '体重');
});

test('a chip switches the chart to its record type; a field without records shows its empty texts', async ({
  page,
}) => {
  // The field chooses the tab the page opens on, here one without records.
  await openRoute(page, '/archivesWeightDetails', { field: 'neck' });
  const details = page.locator('[data-route="/archivesWeightDetails"][data-top="true"]');
  const neck = details.getByTestId('record-tab-neck');
  await expect(neck).toContainText('没有数据,快去记录吧');
  await expect(neck).toContainText('没有历史数据');
  await page.screenshot({ path: 'test-results/archives-details-empty.png' });

  // Names match by substring unless exact is set, and a tap fails when its locator finds more than
  // one element.
  await details.getByRole('tab', { name: '体重', exact: true }).tap();
  const weight = details.getByTestId('record-tab-weight');
  await expect(weight.getByTestId('chart-bar').first()).toBeVisible();
  await weight.getByRole('button', { name: '场馆数据' }).tap();
  await expect(weight.getByRole('button', { name: '场馆数据' })).toHaveAttribute('aria-pressed', 'true');
  await expect(weight.getByTestId('widget-charts')).toHaveAttribute('data-bars', '8');
});

test('the posture page shows its fixed content and only toasts its test button', async ({ page }) => {
  await openRoute(page, '/archivesPostureDataDetails');
  const posture = page.locator('[data-route="/archivesPostureDataDetails"][data-top="true"]');
  await expect(posture.getByTestId('posture-row')).toHaveCount(10);
  await posture.getByRole('button', { name: '体态测试' }).tap();
  // the toast itself: the button carries the same words
  await expect(page.locator('.adm-toast-main')).toHaveText('体态测试');
  await page.screenshot({ path: 'test-results/archives-posture.png' });
});

test('records whose values are no numbers draw as empty bars and history dashes; the page stays up', async ({
  page,
  fixture,
}) => {
  // NaN and Infinity travel as strings because JSON has no number for them. The string 1e309
  // overflows to Infinity when converted, and an empty string converts to 0, so each tests a
  // different path. Only -2 and 60.5 are usable numbers.
  const odd = ['NaN', 'Infinity', '', '1e309', -2, 60.5].map((value, i) => ({
    bid: 990 + i,
    day: `2026-12-0${i + 1}`,
    time: '08:00',
    create_time: `2026-12-0${i + 1} 08:00:00`,
    type: 1,
    value,
  }));
  const answer = { data: odd, history: odd, total_diff: 'NaN', self_diff: '1e309', velquor_diff: -1 };
  // Both answers are set before the page opens, so its first requests already receive the odd
  // records.
  fixture.control.setScenario('member/BodyData/detail', { kind: 'data', data: answer });
  fixture.control.setScenario('member/BodyData/history', { kind: 'data', data: answer });
  await openRoute(page, '/archivesWeightDetails', { field: 'weight' });
  const details = page.locator('[data-route="/archivesWeightDetails"][data-top="true"]');
  const weight = details.getByTestId('record-tab-weight');
  await expect(weight.getByTestId('widget-charts')).toHaveAttribute('data-bars', '8');
  // The largest usable value is 60.5 and the expected top lies 20 above it; a NaN or infinite
  // maximum could not give a finite top.
  await expect(weight.getByTestId('widget-charts')).toHaveAttribute('data-top', '80.5');
  await expect(weight.getByTestId('history-row')).toHaveCount(6);
  // The list fixes count and order, following the records as sent: four dashes, then the two
  // numbers. A negative value is still shown as a number.
  await expect(weight.getByTestId('history-value')).toHaveText(['-', '-', '-', '-', '-2.0kg', '60.5kg']);
  await expect(weight).toContainText('60.5');
  // This covers the whole tab, so the unusable totals in the answer must not leak into the text
  // either.
  await expect(weight).not.toContainText(/NaN|Infinity/);
  // An absence check passes at once on a page still loading, so it comes after the rows have been
  // seen.
  await expect(page.getByText('页面出现了一些错误')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/archives-details-odd-values.png' });
});

test('the weight chart of the archive is as wide as its column, its seventh bar inside the card', async ({ page }) => {
  await openRoute(page, '/archivesHome');
  const home = page.locator('[data-route="/archivesHome"][data-top="true"]');
  const chart = home.getByTestId('widget-charts');
  await expect(chart).toHaveAttribute('data-bars', '7');
  const card = (await home.getByTestId('archives-weight').boundingBox())!;
  const column = (await home.getByTestId('weight-chart-column').boundingBox())!;
  const svg = (await chart.locator('svg').first().boundingBox())!;
  // One pixel of tolerance absorbs fractional layout sizes.
  expect(Math.abs(svg.width - column.width)).toBeLessThanOrEqual(1);
  const bars = chart.getByTestId('chart-bar');
  // Waiting for all seven bars comes first, because a bounding box is measured once; index 6 is
  // the seventh bar.
  await expect(bars).toHaveCount(7);
  const last = (await bars.nth(6).boundingBox())!;
  expect(last.x + last.width).toBeLessThanOrEqual(column.x + column.width);
  // The column could itself overflow the card, so the bar is also held 16 px inside the card's
  // right edge.
  expect(last.x + last.width).toBeLessThanOrEqual(card.x + card.width - 16);
});

test('the bar has one back button, finger-sized, and its tap goes back', async ({ page }) => {
  await openRoute(page, '/archivesHome');
  const home = page.locator('[data-route="/archivesHome"][data-top="true"]');
  const back = home.getByRole('button', { name: '返回' });
  await expect(back).toHaveCount(1);
  const box = (await back.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(43.5);
  expect(box.height).toBeGreaterThanOrEqual(43.5);
  await back.tap();
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
});

test('a weight recorded today beside the morning one: one bar reads 今天, the other its hour', async ({ page }) => {
  await openRoute(page, '/archivesWeightDetails', { field: 'weight' });
  const details = page.locator('[data-route="/archivesWeightDetails"][data-top="true"]');
  const tab = details.getByTestId('record-tab-weight');
  const chart = tab.getByTestId('widget-charts');
  await expect(chart.getByTestId('chart-bar').first()).toBeVisible();
  const titles = chart.getByTestId('chart-title');
  // One bar already reads 今天 before anything is recorded, so the new record has to take the label
  // over.
  await expect(titles.filter({ hasText: '今天' })).toHaveCount(1);

  await tab.getByRole('button', { name: '记录体重' }).tap();
  const sheet = page.getByTestId('body-data-sheet');
  await expect(sheet.getByTestId('ruler-title')).toBeVisible();
  // The ruler is confirmed untouched, so the value it opened on is saved, expected below as
  // 70.0kg.
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toBeHidden();
  await expect(tab.getByTestId('history-row').first()).toContainText('70.0kg');
  await expect(titles.first()).toHaveText('今天');
  await expect(titles.filter({ hasText: '今天' })).toHaveCount(1);
  // The earlier bar of the same day moves to second place and gives up 今天 for a time such as
  // 08:00.
  await expect(titles.nth(1)).toHaveText(/^\d{2}:\d{2}$/);
  await page.screenshot({ path: 'test-results/archives-weight-recorded-today.png' });
});
