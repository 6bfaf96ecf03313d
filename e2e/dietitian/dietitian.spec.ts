/*
 * Drives the dietitian list, a dietitian's details page and the chat opened from a list item in a
 * browser, checking what is drawn and, for the list filters, the request bodies the page sends.
 * Three of the four groups of checks enter through one shared helper that logs in, opens the
 * nutrition tab and clears the pop-up. The brand dietitian's check goes straight to the details
 * route through a test hook on the window, because it needs a status bar inset in place before the
 * page loads. Screenshots are only written to disk, not compared, so the assertions around them
 * carry the checks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';

/**
 * Sets up the returning, logged-in user before `goto`, so the first load already runs as that
 * user. It ends on the full list with at least one item drawn, which lets callers use list items
 * and filters straight away.
 */
async function openDietitianTab(page: Page): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  // The hook object is missing until the app's own scripts have run, hence the optional chaining.
  // Tapping the bottom bar before `mainTabTags` exists could hit a tab that is not ready.
  await page.waitForFunction(() => !!window.__mirovaneTest?.mainTabTags);
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: '营养服务' }).click();
  await expect(page.getByTestId('nutrition-tabs')).toBeVisible();
  // A locator finds nothing by itself; it is resolved at each use. Here the wait turns into true
  // or false instead of throwing, so a world without the report costs up to 3 seconds and then
  // carries on.
  const popup = page.getByTestId('punch-in-camp-dialog');
  // the weekly report pops up once per fixture world
  if (
    await popup.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await popup.getByRole('button', { name: '关闭' }).click();
    // Waits for the dialog to go, so that it cannot take the tap on the next tab.
    await expect(popup).toBeHidden();
  }
  await page.getByTestId('nutrition-tabs').getByRole('tab', { name: '全部营养师' }).click();
  await expect(page.getByTestId('dietitian-item').first()).toBeVisible();
}

test('the dietitian list filters by a recommend label and by a level from the drop-down', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // Collects the body of each list request in sending order. The listener is attached before the
  // tab is opened; attached later it would miss the first request, and `bodies[0]` below would be
  // a different one.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v3/expert/dietitians')) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openDietitianTab(page);
  await page.screenshot({ path: 'test-results/dietitian-list.png' });
  // `toEqual` also refuses extra keys, so this shows that the unfiltered list sends paging alone,
  // with neither `expertise` nor `expert_label_id`.
  expect(bodies[0]).toEqual({ page: 1, pagenum: 20, size: 20 });

  const row = page.getByTestId('dietitian-recommend-row');
  await row.getByRole('button', { name: '体重管理' }).click();
  // The request leaves some time after the tap. Until then the last body is still the unfiltered
  // one, so the value is polled instead of read once.
  await expect.poll(() => bodies.at(-1)).toEqual({ page: 1, pagenum: 20, size: 20, expertise: ['体重管理'] });
  await expect(page.getByTestId('dietitian-filter-tabs').getByRole('button').first()).toHaveText('体重管理');

  const tabs = page.getByTestId('dietitian-filter-tabs');
  const menu = page.getByTestId('dietitian-filter-menu');
  // the back key closes the menu: nothing chosen, nothing reloaded
  await tabs.getByRole('button', { name: '专家服务' }).click();
  await expect(menu).toContainText('请选择专家服务');
  // Counted with the menu already open, so the comparison after going back covers just the
  // closing. A reload on close would make the list one longer.
  const sent = bodies.length;
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(tabs.getByRole('button', { name: '专家服务' })).toHaveAttribute('data-open', 'false');
  expect(bodies).toHaveLength(sent);

  await tabs.getByRole('button', { name: '专家服务' }).click();
  await expect(menu).toContainText('请选择专家服务');
  await page.screenshot({ path: 'test-results/dietitian-filter-menu.png' });
  // Two levels carry this name, so position tells them apart: the first sends id 2, the second,
  // tapped further down, sends id 18. The label chosen earlier must stay in the body, since the
  // two filters combine.
  await menu.getByRole('button', { name: '品牌营养师' }).first().click();
  await expect(menu).toBeHidden();
  await expect
    .poll(() => bodies.at(-1))
    .toEqual({ page: 1, pagenum: 20, size: 20, expertise: ['体重管理'], expert_label_id: 2 });
  // two levels share the name: both are drawn chosen, and the other one is still a new choice
  await tabs.getByRole('button', { name: '品牌营养师' }).click();
  await expect(menu.getByRole('button', { name: '品牌营养师', pressed: true })).toHaveCount(2);
  await menu.getByRole('button', { name: '品牌营养师' }).nth(1).click();
  await expect
    .poll(() => bodies.at(-1))
    .toEqual({ page: 1, pagenum: 20, size: 20, expertise: ['体重管理'], expert_label_id: 18 });

  // the chosen label again clears it
  await row.getByRole('button', { name: '体重管理' }).click();
  // The `expertise` key has to be gone, not sent as an empty list, while level 18 survives the
  // clearing.
  await expect.poll(() => bodies.at(-1)).toEqual({ page: 1, pagenum: 20, size: 20, expert_label_id: 18 });
  await expect(tabs.getByRole('button').first()).toHaveText('减脂困扰');
});

test('a dietitian’s page: the bar fades in, the tabs stick, favourite and the share poster', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openDietitianTab(page);
  await page.getByTestId('dietitian-recommend-row').getByRole('button', { name: '体重管理' }).click();
  await page.getByTestId('dietitian-item').filter({ hasText: '李然' }).click();
  const details = page.getByTestId('dietitian-details-page');
  await expect(details.getByTestId('dietitian-header')).toContainText('李然');
  await page.screenshot({ path: 'test-results/dietitian-details.png' });
  const title = page.getByTestId('dietitian-bar-title');
  // Baseline at the top of the page: the title exists but is fully transparent. `toHaveCSS`
  // retries, so after the scroll the same check waits out the fade to 1.
  await expect(title).toHaveCSS('opacity', '0');

  const scroll = page.getByTestId('dietitian-details-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, 600));
  await expect(title).toHaveCSS('opacity', '1');
  const tabs = page.getByTestId('sticky-tab-bar');
  // `boundingBox` measures from the viewport, not from the scrolled content. A y of 56 after
  // scrolling 600 px therefore means the tabs are held below the top bar; without sticking they
  // would go on moving up with the content.
  await expect.poll(async () => (await tabs.boundingBox())?.y).toBe(56);
  await page.screenshot({ path: 'test-results/dietitian-details-scrolled.png' });

  await page.getByTestId('dietitian-tabs').getByRole('tab', { name: '我的动态' }).click();
  await expect(page.getByTestId('user-ugc-list')).toBeVisible();

  await scroll.evaluate((el) => el.scrollTo(0, 0));
  const collect = page.getByTestId('dietitian-collect');
  // This dietitian starts out as a favourite, shown as a count. The tap therefore removes the
  // mark, and the button falls back to its word.
  await expect(collect).toHaveText('12');
  await collect.click();
  await expect(collect).toHaveText('收藏');
  await expect(page.getByText('已取消收藏')).toBeVisible();

  await page.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('poster-share-sheet');
  await expect(sheet.getByTestId('dietitian-poster-code')).toBeVisible();
  await page.screenshot({ path: 'test-results/dietitian-poster.png' });
  // Starts listening before the tap and is awaited only later. Awaiting it here would block the
  // tap that causes the download, and listening after the tap could miss the event.
  const download = page.waitForEvent('download');
  await sheet.getByText('保存到本地').click();
  const poster = await sheet.getByTestId('dietitian-poster').boundingBox();
  const chunks: Buffer[] = [];
  for await (const chunk of await (await download).createReadStream()) chunks.push(chunk as Buffer);
  const png = Buffer.concat(chunks);
  // PNG IHDR: width and height at bytes 16 and 20, at twice the CSS size
  expect(png.readUInt32BE(16)).toBe(375 * 2);
  // The poster's height may be fractional in CSS pixels, so two picture pixels of difference are
  // allowed. A height of 500.3 gives 1000.6, rounded to 1001, and pictures from 999 to 1003 pass.
  expect(Math.abs(png.readUInt32BE(20) - Math.round(poster!.height * 2))).toBeLessThanOrEqual(2);
  // the avatar's middle is drawn into the picture, not left as the white card
  const avatar = await sheet.getByTestId('dietitian-poster').locator('img').first().boundingBox();
  // Lets the browser decode the PNG and read one pixel through a canvas. The point is the avatar's
  // centre relative to the poster, doubled for the picture's scale: an avatar at x 40 and 60 wide,
  // in a poster at x 20, gives (40 - 20 + 30) * 2 = 100. The picture travels as a data URL, which
  // does not taint the canvas, so `getImageData` may read it.
  const pixel = await page.evaluate(
    async ([data, x, y]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(x, y, 1, 1).data);
    },
    [
      png.toString('base64'),
      Math.round((avatar!.x - poster!.x + avatar!.width / 2) * 2),
      Math.round((avatar!.y - poster!.y + avatar!.height / 2) * 2),
    ] as const,
  );
  // Drops the fourth value, alpha, and compares the colour alone.
  expect(pixel.slice(0, 3)).not.toEqual([255, 255, 255]);
  // Must come before the tap, so that the share attempt already finds no WeChat client.
  await page.evaluate(() => (window.__mirovaneTest!.withoutWechat as () => void)());
  await sheet.getByText('微信好友').click();
  await expect(page.getByText('请先安装或者升级微信客户端')).toBeVisible();
});

type HookWindow = Window & { __mirovaneTest?: { toNamed(name: string, args?: object): void } };

test('a brand dietitian’s cases swipe and loop; the bar is opaque only past the status bar; the capsule marks a favourite', async ({
  page,
}) => {
  // a phone's status bar: the expanded header runs under it
  const cdp = await page.context().newCDPSession(page);
  // Set before `goto`, so the page is laid out with the 44 px inset from its first frame.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44, bottom: 0, left: 0, right: 0 } });
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as HookWindow).__mirovaneTest?.toNamed);
  await page.evaluate(() => (window as HookWindow).__mirovaneTest!.toNamed('/dietitianDetails', { id: 301 }));
  const details = page.locator('[data-route="/dietitianDetails"][data-top="true"]');
  await expect(details.getByTestId('dietitian-header')).toContainText('李然');

  // filled gold once favourited, a purple outline with "收藏" after the tap
  const collect = details.getByTestId('dietitian-collect');
  const star = collect.getByTestId('dietitian-collect-star').locator('path');
  // the sample world keeps the favourite across checks: start from whichever state it holds
  await expect(collect).toHaveText(/^(收藏|\d+)$/);
  // Read once, after the check above has waited for a settled text; an earlier read could catch an
  // empty button. The value then decides what is expected before and after the tap, so the test
  // passes from either state.
  const favourited = (await collect.textContent()) !== '收藏';
  await expect(star).toHaveAttribute('fill', favourited ? '#FFB400' : 'none');
  await collect.click();
  await expect(collect).toHaveText(favourited ? '收藏' : /^\d+$/);
  await expect(star).toHaveAttribute('fill', favourited ? 'none' : '#FFB400');

  const scroll = details.getByTestId('dietitian-details-scroll');
  const bar = details.getByTestId('dietitian-top-bar');
  await scroll.evaluate((el) => el.scrollTo(0, 124));
  // The fraction is the scroll offset divided by 168. At 124, which is 168 less the 44 px inset,
  // it is about 0.738, so the bar must not be opaque yet; at 168 it reaches 1.
  await expect.poll(async () => Number(await bar.getAttribute('data-fraction'))).toBeCloseTo(124 / 168, 3);
  await scroll.evaluate((el) => el.scrollTo(0, 168));
  await expect(bar).toHaveAttribute('data-fraction', '1');

  const cases = details.locator('[data-section="部分学员蜕变日记"]');
  await scroll.evaluate((el) => {
    const section = el.querySelector<HTMLElement>('[data-section="部分学员蜕变日记"]')!;
    el.scrollTo(0, section.offsetTop - 120);
  });
  const indicator = details.getByTestId('dietitian-case-indicator').getByTestId('line-page-indicator');
  await expect(indicator.locator('div')).toHaveCount(2);
  const carousel = details.getByTestId('dietitian-case-carousel').getByTestId('carousel');
  const pageOf = async () => Number(await carousel.getAttribute('data-page'));
  // Gives the index of the bar marked as selected, or -1 when none is marked.
  const selected = () =>
    indicator.locator('div').evaluateAll((bars) => bars.findIndex((b) => b.dataset.selected === 'true'));
  // Measured after the scroll to the cases and reused by each swipe, so nothing may scroll the
  // page between here and the last swipe.
  const box = (await carousel.boundingBox())!;
  const y = box.y + 60;
  /** A finger swipe by `dx`; gives the page it started on, read once the finger is down (the timer waits then). */
  const swipe = async (dx: number): Promise<number> => {
    await untilTapsTaken(page);
    const touch = await page.context().newCDPSession(page);
    // Starts 30 px inside the edge the finger moves away from. With a carousel 375 px wide at x 0,
    // a left swipe of 315 px runs from 345 to 30 and stays inside the carousel.
    const x0 = dx < 0 ? box.x + box.width - 30 : box.x + 30;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    const from = await pageOf();
    // Moves in twelve equal steps, so the carousel sees a drag and not a jump; the last step lands
    // exactly on `x0 + dx`.
    for (let i = 1; i <= 12; i++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 12, y }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
    return from;
  };
  const width = box.width - 60;
  // to the left: on to the next case, and from the last one on to the first (the pages keep counting up)
  for (let turn = 0; turn < 2; turn++) {
    const before = await selected();
    const from = await swipe(-width);
    await expect.poll(pageOf).toBeGreaterThan(from);
    await expect.poll(selected).not.toBe(before);
    await expect(page.locator('[data-route="/dietitianDetails"][data-top="true"]')).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/dietitian-cases.png' });
  // and to the right, back before the first
  const from = await swipe(width);
  // Compared with the page read when the finger went down, because the carousel also moves on a
  // timer and a number read earlier could be out of date.
  await expect.poll(pageOf).toBeLessThan(from);
  await expect(cases).toBeVisible();
});

test.describe('咨询TA and 付费咨询 open the chat with that dietitian', () => {
  // `index` is the offset from id 301, so the two rows open dietitians 302 and 304. It also keeps
  // their screenshot names apart.
  for (const [text, index, name] of [
    ['咨询TA', 1, '周敏'],
    ['付费咨询', 3, '陈婧'],
  ] as const) {
    test(`${text} of ${name}`, async ({ page }) => {
      await openDietitianTab(page);
      const item = page.locator(`[data-testid="dietitian-item"][data-id="${301 + index}"]`);
      await item.scrollIntoViewIfNeeded();
      await expect(item).toContainText(name);
      await item.getByRole('button', { name: text }).click();
      const chat = page.locator('[data-route="/messageConversionPage"][data-top="true"]');
      await expect(chat.getByTestId('chat-input-bar')).toBeVisible();
      await expect(chat.getByText(name).first()).toBeVisible();
      await page.screenshot({ path: `test-results/dietitian-consult-${index}.png` });
      const field = chat.getByTestId('chat-text').getByRole('textbox');
      await field.fill('你好，想请你帮我看看减脂餐');
      await field.press('Enter');
      await expect(chat.getByTestId('chat-message').filter({ hasText: '你好，想请你帮我看看减脂餐' })).toBeVisible();
      // The answer introduces itself by name, which ties the chat to the tapped dietitian and not
      // just to some open conversation.
      await expect(chat.getByTestId('chat-message').filter({ hasText: `我是营养师${name}` })).toBeVisible();
      await page.screenshot({ path: `test-results/dietitian-consult-${index}-answered.png` });
    });
  }
});
