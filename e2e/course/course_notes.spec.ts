/*
 * Follows a user from the home's course card through the course home and a lesson to its notes,
 * which a web page route shows in an iframe. Each step looks its target up inside the route marked
 * as on top, so a page left underneath cannot satisfy a check.
 */
import { expect, test } from '../support/fixture_server';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

const SHOTS = 'test-results';

test('a lesson’s 课程笔记 link, from the home’s course card, opens the notes', async ({ page, fixture }) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  // the home's pop-ups would lie over the card
  for (const path of ['**/MarketingPopup/getMarketingPopup*', '**/indexTools/getUserNewQuestionnaireLayer*']) {
    await page.route(path, (route) => route.fulfill({ json: { code: 200, msg: '请求成功', data: null } }));
  }
  await page.goto('/');
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  const card = page.getByTestId('home-course-dietitian-card').filter({ hasText: '李营养师' }).first();
  await card.getByTestId('home-course-dietitian-title').tap();
  await page.locator('[data-route="/courseHome"][data-top="true"]').getByText('认识热量缺口').first().tap();
  const lesson = page.locator('[data-route="/courseVideoDetails"][data-top="true"]');
  const details = lesson.getByTestId('course-details');
  await expect(details.getByText('详情')).toBeVisible();
  await details.getByText('课程笔记').tap();

  const web = page.locator('[data-route="/web"][data-top="true"]');
  await expect(web).toBeVisible();
  // The request count shows that the notes came from the fixture server; polling leaves the frame
  // time to ask for them.
  await expect.poll(() => fixture.control.requests({ path: '/h5/page/course-notes' }).length).toBe(1);
  // Page locators do not reach into an iframe, so the notes need a frame locator.
  const notes = web.frameLocator('iframe');
  await expect(notes.locator('h1')).toHaveText('课程笔记');
  await expect(notes.getByText('热量缺口').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/course-notes.png` });
});
