/**
 * The crawl: as the sample user and as a visitor, from each of the five tabs, tap every tappable
 * element found (buttons, links, rows that take a press) down to two pages deep, coming back
 * after each, and fail on what a user must never meet: an error text, raw JSON or a 404 page in a
 * frame, a blank page, a pushed page without a way back, a console error.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixture_server.ts';
import { asLoggedInUser, asReturningUser, untilTapsTaken } from '../support/helpers';

// the ten walks are independent: they run side by side on the workers
test.describe.configure({ mode: 'parallel', timeout: 240_000 });

const TABS = ['首页', '营养服务', '商城', '社区', '我的'] as const;
const ERROR_TEXTS = ['页面出现错误', '当前页面出现了一些错误', '内容不存在'];
/** Taps made from one tab at most, so the whole crawl stays within a few minutes. */
const TAP_BUDGET = 45;
/** Elements tapped on the tab and on each page it opens, and how many of one kind (a feed's cards look alike). */
const PER_TAB = 14;
const PER_PAGE = 3;
const PER_KIND = 2;

/**
 * What the crawl leaves alone or lets through, each with its reason. Taps by their label, pages by
 * their route, console errors by their text.
 */
const EXCEPTIONS = {
  taps: [
    // ends the session or deletes the user's data: the crawl would lose the world it walks
    { label: /退出登录|注销|删除|清除缓存|解除绑定/, reason: 'ends the session or deletes the user’s data' },
    // a device or another app: the browser has no camera, photo library, phone or store
    {
      label: /拍照|相册|扫一扫|扫码|拨打|电话|应用市场|去评分/,
      reason: 'opens the camera, photo library, phone or store',
    },
    // share sheets and the WeChat stand-in reach other apps
    { label: /微信好友|朋友圈|分享|保存图片|抖音/, reason: 'hands over to another app' },
  ],
  pages: [
    // a full-screen picture closes with a tap on it or a swipe down, as photo viewers do
    { route: '/imageViewPage', reason: 'the picture viewer closes with a tap on the picture' },
    // the live room is a page of a newer app version: the error page says so on purpose
    { route: '/systemError', reason: 'the live-room notice names a newer version’s page on purpose' },
  ],
  console: [
    // the browser has no IM, map or push SDK: their stand-ins log why once
    { text: /stand-in|not available in the browser/i, reason: 'a native SDK stand-in says it is missing' },
  ],
} as const;

interface Tapped {
  from: string;
  label: string;
  opened: string;
}

interface Finding {
  where: string;
  what: string;
}

const topLayer = (page: Page) => page.locator('[data-top="true"]').last();
const topRoute = async (page: Page): Promise<string> =>
  (await topLayer(page)
    .getAttribute('data-route')
    .catch(() => null)) ?? '';
/** Where the app stands: its layers, the top route, the address and the history, any of which a push moves. */
const standing = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const layers = [...document.querySelectorAll('[data-route]')];
    const top = [...document.querySelectorAll('[data-top="true"]')].at(-1)?.getAttribute('data-route') ?? '';
    return `${layers.length}|${top}|${location.href}|${history.length}`;
  });
const settle = async (page: Page): Promise<void> => {
  await page.waitForTimeout(350);
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 3000 })
    .catch(() => undefined);
};

/** Marks the tappable elements of the top layer in reading order; returns their labels. */
async function markTappables(page: Page, perPage: number): Promise<{ key: string; label: string; kind: string }[]> {
  return page.evaluate(
    ({ perPage, perKind }) => {
      const layers = [...document.querySelectorAll<HTMLElement>('[data-top="true"]')];
      const root = layers[layers.length - 1] ?? document.body;
      // open overlays (dialogs, sheets) lie above the page: their buttons are what a finger meets
      const overlays = [
        ...document.querySelectorAll<HTMLElement>('[role="dialog"], .adm-popup-body, .adm-center-popup-body'),
      ].filter((o) => o.getClientRects().length > 0);
      const scope = overlays.length > 0 ? overlays[overlays.length - 1] : root;
      const selector =
        'button, a[href], [role="button"], [role="tab"], [role="link"], [role="menuitem"], [data-testid="list-row"], [data-testid="menu-row"]';
      const all = [...scope.querySelectorAll<HTMLElement>(selector)];
      // rows and cards that take a press: a pointer cursor, or a tap handler React holds for them
      const reactTap = (el: HTMLElement): boolean => {
        const key = Object.keys(el).find((k) => k.startsWith('__reactProps'));
        const props = key === undefined ? null : (el as unknown as Record<string, Record<string, unknown> | null>)[key];
        return typeof props?.onClick === 'function' || typeof props?.onTouchEnd === 'function';
      };
      for (const el of scope.querySelectorAll<HTMLElement>('div, span, img, li, p, section, article')) {
        if (getComputedStyle(el).cursor === 'pointer' || reactTap(el)) all.push(el);
      }
      const candidates = all.filter((el, i) => {
        if (all.indexOf(el) !== i) return false;
        if (el.closest('[data-testid="main-bottom-bar"]')) return false;
        if (el.matches('[aria-label="返回"], [aria-label="关闭"]') || el.querySelector('[aria-label="返回"]'))
          return false;
        if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') return false;
        if (el.querySelector('input[type="file"]') || el.closest('label')?.querySelector('input[type="file"]'))
          return false;
        const box = el.getBoundingClientRect();
        if (box.width < 8 || box.height < 8) return false;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
        // the outermost tappable of nested ones takes the tap
        return !all.some((other) => other !== el && other.contains(el) && other !== scope);
      });
      const perKindSeen = new Map<string, number>();
      const out: { key: string; label: string; kind: string }[] = [];
      for (const el of candidates) {
        const text = (el.getAttribute('aria-label') || el.innerText || el.getAttribute('alt') || '')
          .replace(/\s+/g, ' ')
          .trim();
        const kind = el.dataset.testid?.replace(/-\d+$/, '') ?? `${el.tagName}:${el.getAttribute('role') ?? ''}`;
        const seen = perKindSeen.get(kind) ?? 0;
        if (seen >= perKind && text === '') continue;
        if (seen >= perKind && kind !== 'BUTTON:' && kind !== 'DIV:' && kind !== 'SPAN:' && kind !== 'IMG:') continue;
        perKindSeen.set(kind, seen + 1);
        const key = `crawl-${out.length}`;
        el.dataset.crawl = key;
        out.push({ key, label: text.slice(0, 24) || kind, kind });
        if (out.length >= perPage) break;
      }
      return out;
    },
    { perPage, perKind: PER_KIND },
  );
}

/** What is wrong with the page on top now; none for a page the user can use. */
async function faultsOfTop(page: Page, pushed: boolean): Promise<string[]> {
  const route = await topRoute(page);
  if (EXCEPTIONS.pages.some((p) => route.startsWith(p.route))) return [];
  const faults: string[] = [];
  const layer = topLayer(page);
  const text = (await layer.innerText().catch(() => '')).trim();
  for (const error of ERROR_TEXTS) if (text.includes(error)) faults.push(`shows "${error}"`);
  if (route === '/systemError') faults.push('opens the error page');
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const body = await frame
      .locator('body')
      .innerText({ timeout: 1500 })
      .catch(() => null);
    if (body === null) continue;
    const trimmed = body.trim();
    if (/^[{[]/.test(trimmed) && /"code"\s*:/.test(trimmed))
      faults.push(`a frame shows raw JSON: ${trimmed.slice(0, 60)}`);
    else if (/\b404\b|Not Found|页面不存在/.test(trimmed)) faults.push(`a frame shows a 404 page: ${frame.url()}`);
  }
  const drawn = await layer
    .evaluate(
      (el) => (el.textContent ?? '').trim() !== '' || el.querySelector('img, canvas, video, iframe, svg') !== null,
    )
    .catch(() => true);
  if (!drawn) faults.push('is blank');
  if (pushed) {
    const back = await layer
      .locator('[aria-label="返回"], [aria-label="关闭"], [data-testid$="back"], [data-testid*="back-"]')
      .count();
    if (back === 0) faults.push('has no way back');
  }
  return faults;
}

async function openTab(page: Page, tab: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: tab }).click();
  // the tab's lists arrive first
  await page.waitForLoadState('networkidle', { timeout: 4000 }).catch(() => undefined);
  await settle(page);
}

/** Back to `route` with the page's own back: a dialog closes, a pushed page is popped. */
async function backTo(page: Page, route: string, tab: string): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const overlay = await page.locator('[role="dialog"], .adm-popup-body, .adm-center-popup-body').count();
    if ((await topRoute(page)) === route && overlay === 0) return;
    await page.goBack().catch(() => undefined);
    await settle(page);
  }
  if ((await topRoute(page)) !== route) {
    await openTab(page, tab);
  }
}

async function crawlFrom(
  page: Page,
  tab: string,
  who: string,
): Promise<{ tapped: Tapped[]; findings: Finding[]; pages: Set<string> }> {
  const tapped: Tapped[] = [];
  const findings: Finding[] = [];
  const pages = new Set<string>();
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (EXCEPTIONS.console.some((c) => c.text.test(text))) return;
    consoleErrors.push(text);
  });
  page.on('pageerror', (e) => consoleErrors.push(`page error: ${e.message}`));

  await openTab(page, tab);
  const start = await topRoute(page);
  pages.add(start);
  for (const fault of await faultsOfTop(page, false)) findings.push({ where: `${who} ${tab}`, what: fault });

  const visit = async (route: string, depth: number, path: string): Promise<void> => {
    const marks = await markTappables(page, depth === 1 ? PER_TAB : PER_PAGE);
    for (const mark of marks) {
      if (tapped.length >= TAP_BUDGET) return;
      if (EXCEPTIONS.taps.some((t) => t.label.test(mark.label))) continue;
      const target = page.locator(`[data-crawl="${mark.key}"]`);
      if ((await target.count()) === 0) continue;
      const errorsBefore = consoleErrors.length;
      const before = await standing(page);
      await target.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
      // as a finger would: once the page has come to rest
      await untilTapsTaken(page).catch(() => undefined);
      // a finger taps where the element is, whatever lies over it or moves beside it
      await target
        .click({ timeout: 1200 })
        .catch(() => target.click({ force: true, timeout: 1200 }).catch(() => undefined));
      // a pushed page may first load its code
      await page
        .waitForFunction(
          (b) => {
            const layers = [...document.querySelectorAll('[data-route]')];
            const top = [...document.querySelectorAll('[data-top="true"]')].at(-1)?.getAttribute('data-route') ?? '';
            return `${layers.length}|${top}|${location.href}|${history.length}` !== b;
          },
          before,
          { timeout: 3000 },
        )
        .catch(() => undefined);
      await settle(page);
      const now = await topRoute(page);
      const after = await standing(page);
      // a dialog is a layer of its own too, named without "/": it closes without an arrow; a page
      // of the same route (another id) counts by its layer and its history entry
      const pushed =
        now.startsWith('/') && (now !== route || (after !== before && after.split('|')[0] !== before.split('|')[0]));
      // its lists arrive
      if (pushed) await page.waitForTimeout(700);
      const where = `${who} ${path} › ${mark.label}`;
      tapped.push({ from: `${who} ${path}`, label: mark.label, opened: pushed ? now : '(same page)' });
      if (pushed) pages.add(now);
      for (const fault of await faultsOfTop(page, pushed)) findings.push({ where, what: `${now}: ${fault}` });
      for (const error of consoleErrors.slice(errorsBefore))
        findings.push({ where, what: `console: ${error.slice(0, 160)}` });
      if (pushed && depth < 2) await visit(now, depth + 1, `${path} › ${now}`);
      await backTo(page, route, tab);
      if (route !== start && (await topRoute(page)) !== route) return;
    }
  };
  await visit(start, 1, tab);
  return { tapped, findings, pages };
}

for (const who of ['sample user', 'visitor'] as const) {
  for (const tab of TABS) {
    test(`${who}, from the tab ${tab}: every tap lands on a page that fits`, async ({ page, fixture }, info) => {
      void fixture;
      await asReturningUser(page);
      if (who === 'sample user') await asLoggedInUser(page);
      const { tapped, findings, pages } = await crawlFrom(page, tab, who);
      const report = {
        who,
        tab,
        pagesReached: pages.size,
        taps: tapped.length,
        tapped,
        findings,
        exceptions: EXCEPTIONS,
      };
      writeFileSync(
        info.outputPath('crawl.json'),
        JSON.stringify(report, (_, v: unknown) => (v instanceof RegExp ? v.source : v), 2),
      );
      console.log(`crawl ${who} ${tab}: ${pages.size} pages, ${tapped.length} taps`);
      expect(tapped.length).toBeGreaterThan(0);
      expect(findings.map((f) => `${f.where}: ${f.what}`)).toEqual([]);
    });
  }
}
