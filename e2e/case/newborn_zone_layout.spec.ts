import { newUserAccessToken } from '../../fixtures/data/login.ts';
import { samplePicture } from '../../fixtures/world/pictures.ts';
import { expect, test } from '../support/fixture_server.ts';
import { openRoute } from '../support/helpers';

// The zone's top bar is see-through and lies over the header picture; the offer button is placed
// from the picture's bottom edge, so a short picture would put it under the bar.
for (const [name, picture] of [
  ['the short sample header', null],
  ['a tall header', 'food_2.png'],
] as const) {
  test(`the newcomer zone's offer lies fully below its top bar, under ${name}`, async ({ page }) => {
    if (picture !== null) {
      const body = Buffer.from(samplePicture(picture) ?? []);
      await page.route(/banner_1\.png/, (route) => route.fulfill({ contentType: 'image/png', body }));
    }
    // the offer is for new registrations
    await openRoute(page, '/newbornZonePage', {}, { token: newUserAccessToken(42) });
    const zone = page.locator('[data-route="/newbornZonePage"][data-top="true"]');
    const offer = zone.getByTestId('newborn-offer');
    await expect(offer).toBeVisible();
    const header = zone.getByTestId('newborn-header');
    await expect(header.locator('[data-load-state="completed"]')).toHaveCount(1);
    const bar = (await zone.getByTestId('newborn-nav').boundingBox())!;
    const button = (await offer.boundingBox())!;
    const block = (await header.boundingBox())!;
    const shown = (await header.locator('img').boundingBox())!;
    expect(button.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    // the picture covers the whole header, however short it is: no empty band under it
    expect(shown.height).toBeCloseTo(block.height, 0);
    // and the button says what it offers
    await expect(offer).toHaveText('立即测评');
    await page.screenshot({ path: `test-results/newborn-zone-offer-${picture === null ? 'short' : 'tall'}.png` });
  });
}

test('a failed load of the newcomer zone shows the error view with its way back, and its retry shows the zone', async ({
  page,
  fixture,
}) => {
  fixture.control.setScenario('/member/StaticResource/getStaticResourceV2', { kind: 'http', status: 500 });
  await openRoute(page, '/newbornZonePage', {}, { token: newUserAccessToken(42) });
  const zone = page.locator('[data-route="/newbornZonePage"][data-top="true"]');
  const error = zone.getByTestId('page-error');
  await expect(error).toBeVisible();
  await expect(zone.getByRole('button', { name: '返回' }).filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/newborn-zone-failed.png' });
  fixture.control.clearScenario('/member/StaticResource/getStaticResourceV2');
  await error.locator('[role="button"]').tap();
  await expect(zone.getByTestId('newborn-offer')).toBeVisible();
});

test("the newcomer zone's top bar turns white over its first 200 units of scrolling", async ({ page }) => {
  await openRoute(page, '/newbornZonePage', {}, { token: newUserAccessToken(42) });
  const zone = page.locator('[data-route="/newbornZonePage"][data-top="true"]');
  await expect(zone.getByTestId('newborn-offer')).toBeVisible();
  const scroller = zone.getByTestId('newborn-header').locator('xpath=..');
  const nav = zone.getByTestId('newborn-nav');
  await expect(nav).toHaveAttribute('data-opacity', '0');
  // the design frame is the window's 375 width: a unit is a pixel
  for (const [offset, opacity] of [
    [100, '0.5'],
    [300, '1'],
    [0, '0'],
  ] as const) {
    await scroller.evaluate((el, top) => (el.scrollTop = top), offset);
    await expect(nav).toHaveAttribute('data-opacity', opacity);
  }
});
