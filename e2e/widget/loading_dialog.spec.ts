/*
 * Walks through the follow-eat guide until its plan request is pending and measures the loading
 * dialog shown meanwhile.
 */
import { expect, test } from '../support/fixture_server.ts';
import { openApp, toNamed } from '../followeat/follow_eat_app';

const MATCH = '/api/v1/FollowEat/getFollowEatPlanByLabel';

test('the loading dialog is the screen less 120 a side, padded 16 above and below, with its one shadow', async ({
  page,
  fixture,
}) => {
  // The delayed answer leaves four seconds in which the dialog can be found, captured and
  // measured.
  fixture.control.setScenario(MATCH, { kind: 'delay', ms: 4000 });
  await openApp(page);
  const guide = await toNamed(page, '/followEatGuide');
  await guide.getByTestId('guide-question-0').getByRole('button', { name: '女', exact: true }).click();
  await guide.getByTestId('guide-question-0').getByRole('button', { name: '下一步' }).click();
  await guide.getByRole('button', { name: '跳过' }).click();
  const dialog = page.getByTestId('loading-dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/loading-dialog.png' });
  // One `evaluate` reads position and styles at the same moment, while the dialog is still up.
  const look = await dialog.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return {
      left: box.left,
      width: box.width,
      padding: style.padding,
      shadow: style.boxShadow,
      radius: style.borderRadius,
    };
  });
  expect(look.left).toBeCloseTo(120, 0);
  // On a screen 375 wide, 120 off either side leaves 135. A precision of 0 digits accepts a
  // difference below half a pixel.
  expect(look.width).toBeCloseTo(375 - 240, 0);
  expect(look).toMatchObject({ padding: '16px 0px', shadow: 'rgba(0, 0, 0, 0.1) 0px 6px 16px 0px', radius: '12px' });
});
