/**
 * The crawl's walker: from one tab, taps what a finger finds (the page's tappables, an open
 * dialog's buttons, a web page's links), checks every page a tap opens, and goes back after each.
 */
import type { Frame, Page } from '@playwright/test';
import { expect } from '../support/fixture_server.ts';
import { animationsSettled, untilTapsTaken } from '../support/helpers';
import { CRAWL_EXCEPTIONS as EXCEPTIONS } from './crawl_exceptions';
import { webPageFaults } from './web_page_faults';

export const ERROR_TEXTS = ['页面出现错误', '当前页面出现了一些错误', '内容不存在'];

export interface Limits {
  /** Taps made from one tab at most. */
  budget: number;
  /** Elements tapped on the tab, and on each page or dialog it opens. */
  perPage: readonly [number, number];
  /** Links tapped in a web page on the tab, and in each web page that opens. */
  perFrame: readonly [number, number];
  /** How many of one kind (a feed's cards look alike). */
  perKind: number;
}

export interface Tapped {
  from: string;
  label: string;
  opened: string;
}

export interface Finding {
  where: string;
  what: string;
}

interface Candidate {
  key: string;
  sig: string;
  label: string;
  kind: string;
  isTab: boolean;
}

/** Where the app stands: its layers, the top one, and the overlays open over it. */
interface Standing {
  layers: number;
  top: string;
  overlays: number;
  /** The routes of the layers, bottom first. */
  routes: string[];
}

const OVERLAYS = '[role="dialog"], .adm-popup-body, .adm-center-popup-body';
const BACK =
  '[aria-label="返回"], [aria-label="关闭"], [data-testid$="back"], [data-testid*="back-"], [data-testid$="-cancel"]';

/** The tabs are the main page's. */
const START_ROUTE = '/home';

const sameStanding = (a: Standing, b: Standing) =>
  a.layers === b.layers && a.top === b.top && a.overlays === b.overlays;

/** Marks the tappables of the top layer (or of the dialog open over it) in reading order. */
function listTappables(page: Page): Promise<Candidate[]> {
  return page.evaluate((overlaySelector) => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-top="true"]')];
    const root = layers[layers.length - 1] ?? document.body;
    // open overlays (dialogs, sheets) lie above the page: their buttons are what a finger meets
    const overlays = [...document.querySelectorAll<HTMLElement>(overlaySelector)].filter(
      (o) => o.getClientRects().length > 0,
    );
    const scope = overlays.length > 0 ? overlays[overlays.length - 1] : root;
    // marks of an earlier listing (a page below, a dialog gone) must not answer for this one
    for (const old of document.querySelectorAll<HTMLElement>('[data-crawl]')) delete old.dataset.crawl;
    const scopeName = overlays.length > 0 ? 'dialog' : 'page';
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
    const occurrences = new Map<string, number>();
    return candidates.map((el, i) => {
      const label = (el.getAttribute('aria-label') || el.innerText || el.getAttribute('alt') || '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 24);
      const kind = el.dataset.testid?.replace(/-\d+$/, '') ?? `${el.tagName}:${el.getAttribute('role') ?? ''}`;
      const base = `${scopeName}|${kind}|${label}`;
      const n = occurrences.get(base) ?? 0;
      occurrences.set(base, n + 1);
      const key = `crawl-${i}`;
      el.dataset.crawl = key;
      return { key, sig: `${base}|${n}`, label: label || kind, kind, isTab: el.getAttribute('role') === 'tab' };
    });
  }, OVERLAYS);
}

/** A web page's address without the load's time stamp, which every reload renews. */
function webPlace(url: string | undefined): string {
  if (url === undefined) return '';
  try {
    const u = new URL(url);
    u.searchParams.delete('time');
    return u.href;
  } catch {
    return url;
  }
}

/** Marks the links and buttons a web page shows. */
function listLinks(frame: Frame): Promise<(Candidate & { href: string })[]> {
  return frame.evaluate(() => {
    for (const old of document.querySelectorAll<HTMLElement>('[data-crawl]')) delete old.dataset.crawl;
    return [...document.querySelectorAll<HTMLElement>('a[href], button, [role="button"]')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width >= 8 && box.height >= 8 && getComputedStyle(el).visibility !== 'hidden';
      })
      .map((el, i) => {
        const label = (el.innerText || el.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim().slice(0, 24);
        const href = el.getAttribute('href') ?? '';
        const key = `crawl-link-${i}`;
        el.dataset.crawl = key;
        return { key, sig: `${href}|${label}`, label: label || href, kind: el.tagName, isTab: false, href };
      });
  });
}

/** The fault that an exception lets through on `route` after a tap on `label`, if any. */
function letThrough(route: string, label: string): string | undefined {
  return EXCEPTIONS.pages.find((p) => route.startsWith(p.route) && p.label.test(label))?.lets;
}

/** Follows the requests in flight, so a wait ends once the app has nothing more on its way. */
class Traffic {
  #inflight = new Set<unknown>();
  #changed = Date.now();

  constructor(page: Page) {
    const ignored = new Set(['image', 'media', 'font', 'websocket', 'eventsource', 'manifest', 'other']);
    page.on('request', (r) => {
      if (ignored.has(r.resourceType())) return;
      this.#inflight.add(r);
      this.#changed = Date.now();
    });
    const done = (r: unknown) => {
      if (this.#inflight.delete(r)) this.#changed = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Nothing has been on its way for `ms` ms. */
  idleFor(ms: number): boolean {
    return this.#inflight.size === 0 && Date.now() - this.#changed >= ms;
  }

  /**
   * Waits until nothing has been on its way for `still` ms, then for the animations. The wait
   * crosses real requests and code loads: it takes up to the suite's limit, then lets the walk go on.
   */
  async quiet(page: Page, { still = 250 }: { still?: number } = {}): Promise<void> {
    await expect
      .poll(() => this.idleFor(still), { intervals: [50] })
      .toBe(true)
      .catch(() => undefined);
    // a carousel or a rolling list animates on and on: it is not waited for long
    await animationsSettled(page, { timeout: 2000 }).catch(() => undefined);
  }
}

/** How a walk ended: its budget used, nothing left to tap within its limits, or stuck away from its page. */
export type Ending = 'used its budget' | 'ran out of things to tap' | 'could not get back';

export class TabCrawl {
  readonly tapped: Tapped[] = [];
  readonly findings: Finding[] = [];
  readonly pages = new Set<string>();
  /** Set once the walk is over. */
  ending: Ending | null = null;
  #lost = false;
  readonly #consoleErrors: string[] = [];
  readonly #traffic: Traffic;

  constructor(
    private readonly page: Page,
    private readonly who: string,
    private readonly tab: string,
    private readonly limits: Limits,
    private readonly beforeTab: () => Promise<void> = async () => undefined,
  ) {
    this.#traffic = new Traffic(page);
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      if (EXCEPTIONS.console.some((c) => c.text.test(text))) return;
      this.#consoleErrors.push(text);
    });
    page.on('pageerror', (e) => this.#consoleErrors.push(`page error: ${e.message}`));
  }

  async run(): Promise<void> {
    await this.#openTab();
    this.pages.add(START_ROUTE);
    for (const fault of await this.#faultsOfTop(false, ''))
      this.findings.push({ where: `${this.who} ${this.tab}`, what: fault });
    await this.#visit(START_ROUTE, 1, this.tab, false);
    this.ending = !this.#budgetLeft()
      ? 'used its budget'
      : this.#lost
        ? 'could not get back'
        : 'ran out of things to tap';
  }

  /** A walk that cannot get back to the page it came from: a finding, never a quiet end. */
  async #stuck(path: string, route: string): Promise<void> {
    this.#lost = true;
    const now = await this.#standing();
    this.findings.push({
      where: `${this.who} ${path}`,
      what: `cannot get back to ${route}: stuck on ${now.top || '(no page)'} with ${now.overlays} dialog(s) open`,
    });
  }

  get #topLayer() {
    return this.page.locator('[data-top="true"]').last();
  }

  async #topRoute(): Promise<string> {
    return (await this.#topLayer.getAttribute('data-route', { timeout: 2000 }).catch(() => null)) ?? '';
  }

  #standing(): Promise<Standing> {
    return this.page.evaluate((overlaySelector) => {
      const top = [...document.querySelectorAll('[data-top="true"]')].at(-1)?.getAttribute('data-route') ?? '';
      const overlays = [...document.querySelectorAll(overlaySelector)].filter((o) => o.getClientRects().length > 0);
      const routes = [...document.querySelectorAll('[data-route]')].map((l) => l.getAttribute('data-route') ?? '');
      return { layers: routes.length, top, overlays: overlays.length, routes };
    }, OVERLAYS);
  }

  async #openTab(): Promise<void> {
    const page = this.page;
    await page.goto('/');
    await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
    await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
    await this.beforeTab();
    await page.getByTestId('main-bottom-bar').getByRole('tab', { name: this.tab }).click();
    // the tab's lists arrive first
    await this.#traffic.quiet(page, { still: 400 });
  }

  /** The web page shown in the top layer, if it shows one. */
  async #frameOfTop(): Promise<Frame | null> {
    const frames = this.#topLayer.locator('iframe');
    for (let i = 0; i < (await frames.count()); i++) {
      const el = frames.nth(i);
      if (!(await el.isVisible())) continue;
      const frame = await (await el.elementHandle())?.contentFrame();
      if (frame) return frame;
    }
    return null;
  }

  /** What is wrong with the page on top now; none for a page the user can use. */
  async #faultsOfTop(pushed: boolean, label: string): Promise<string[]> {
    const route = await this.#topRoute();
    const lets = letThrough(route, label);
    const faults: string[] = [];
    const layer = this.#topLayer;
    const text = (await layer.innerText({ timeout: 2000 }).catch(() => '')).trim();
    for (const error of ERROR_TEXTS) if (text.includes(error)) faults.push(`shows "${error}"`);
    if (route === '/systemError' && lets !== 'the error page') faults.push('opens the error page');
    const frame = await this.#frameOfTop();
    if (frame) faults.push(...(await webPageFaults(frame)));
    const drawn = await layer
      .evaluate(
        (el) => (el.textContent ?? '').trim() !== '' || el.querySelector('img, canvas, video, iframe, svg') !== null,
      )
      .catch(() => true);
    if (!drawn) faults.push('is blank');
    if (pushed && lets !== 'no way back' && (await layer.locator(BACK).count()) === 0) faults.push('has no way back');
    return faults;
  }

  /**
   * Back to `target` with the page's own back: a dialog closes, a pushed page is popped. A dialog
   * that closed by itself is not asked for again: back on `route` is back. Answers where it came
   * back to, or null when it could not.
   */
  async #backTo(target: Standing, route: string, path: string): Promise<Standing | 'closed' | null> {
    for (let i = 0; i < 4; i++) {
      const now = await this.#standing();
      if (sameStanding(now, target)) return now;
      // a dialog's layer has no route: on top of the same pages it is still above them
      const above =
        now.layers > target.layers ||
        (now.layers === target.layers && (now.overlays > target.overlays || !now.top.startsWith('/')));
      if (!above) break;
      // the back key; a dialog that stays (a notice that insists) is closed with its own button
      const close = this.#topLayer.locator('[aria-label="关闭"]').first();
      if (i > 0 && !now.top.startsWith('/') && (await close.isVisible().catch(() => false)))
        await close.click({ timeout: 1500 }).catch(() => undefined);
      else await this.page.goBack().catch(() => undefined);
      await this.#traffic.quiet(this.page, { still: 200 });
    }
    const now = await this.#standing();
    if (sameStanding(now, target) || (now.top === route && now.layers <= target.layers)) return now;
    // the tap closed the page it was on (a cancel, a done): the pages below it are as they were
    const below = now.routes.length < target.routes.length && now.routes.every((r, i) => r === target.routes[i]);
    if (below && route !== START_ROUTE && now.top.startsWith('/') && now.overlays === 0) return 'closed';
    await this.#stuck(path, route);
    // the tab is opened anew, so the walk goes on; the finding stays
    if (route === START_ROUTE) {
      await this.#openTab();
      return this.#standing();
    }
    return null;
  }

  /** Taps, then waits for what the tap starts: a page that may first load its code, or nothing. */
  async #tapAndWait(tap: () => Promise<void>, moved: () => Promise<boolean>): Promise<boolean> {
    await untilTapsTaken(this.page).catch(() => undefined);
    await tap();
    const start = Date.now();
    // a push may first load the dispatcher's and the page's code: wait while anything is on its way,
    // up to the suite's limit; a tap that starts nothing is done once the app has been idle a moment
    await expect
      .poll(async () => (await moved()) || (Date.now() - start >= 350 && this.#traffic.idleFor(200)), {
        intervals: [100],
      })
      .toBe(true)
      .catch(() => undefined);
    // its lists arrive
    await this.#traffic.quiet(this.page, { still: 250 });
    return moved();
  }

  #budgetLeft(): boolean {
    return this.tapped.length < this.limits.budget;
  }

  #consoleSince(count: number, where: string): void {
    for (const error of this.#consoleErrors.slice(count))
      this.findings.push({ where, what: `console: ${error.slice(0, 160)}` });
  }

  /**
   * Taps through the top layer (or its dialog), then through the web page it shows. On the tab
   * the walk goes on, sub-tab by sub-tab, until its budget is used or nothing is left to tap; a
   * page it opens gets its own share.
   */
  async #visit(route: string, depth: 1 | 2, path: string, inDialog: boolean): Promise<void> {
    let here = await this.#standing();
    const opened = here;
    const done = new Set<string>();
    const kinds = new Map<string, number>();
    const share = this.limits.perPage[depth - 1];
    let taps = 0;
    // whether the list was read again once the page had settled, since the last tap
    let settled = false;
    while (this.#budgetLeft() && (depth === 1 || taps < share)) {
      if (inDialog) {
        // the dialog closed itself
        const now = await this.#standing();
        if (now.layers < opened.layers || now.overlays < opened.overlays || now.top !== opened.top) return;
      }
      let list = await listTappables(this.page);
      // a page still loading shows nothing to tap yet: wait for its first entries, up to the suite's limit
      if (list.length === 0 && done.size === 0) {
        await expect
          .poll(async () => (list = await listTappables(this.page)).length > 0)
          .toBe(true)
          .catch(() => undefined);
      }
      const allowed = list.filter((c) => {
        if (done.has(c.sig)) return false;
        if (c.isTab) return true;
        const seen = kinds.get(c.kind) ?? 0;
        if (seen < this.limits.perKind) return true;
        const generic = /^(BUTTON|DIV|SPAN|IMG):$/.test(c.kind);
        return generic && c.label !== c.kind;
      });
      // the page's own entries first, its sub-tabs after: a sub-tab brings entries of its own; once
      // a sub-tab's share is tapped, only another sub-tab is left
      const next = taps >= share ? allowed.find((c) => c.isTab) : (allowed.find((c) => !c.isTab) ?? allowed[0]);
      if (next === undefined) {
        // a page that was coming back (a list reloading) shows its entries once it has settled
        if (!settled) {
          settled = true;
          await this.#traffic.quiet(this.page, { still: 400 });
          if (!sameStanding(await this.#standing(), here)) {
            const back = await this.#backTo(here, route, path);
            if (back === null || back === 'closed') return;
            here = back;
          }
          continue;
        }
        // a dialog that came with the page (a report, a notice) is done: it closes, the page is next
        if (inDialog || !(await this.#closeDialog(here))) break;
        here = await this.#standing();
        settled = false;
        continue;
      }
      settled = false;
      done.add(next.sig);
      if (EXCEPTIONS.taps.some((t) => t.label.test(next.label))) continue;
      kinds.set(next.kind, (kinds.get(next.kind) ?? 0) + 1);
      // a sub-tab's entries have their own share of taps
      taps = next.isTab ? 0 : taps + 1;
      const target = this.page.locator(`[data-crawl="${next.key}"]`);
      const errorsBefore = this.#consoleErrors.length;
      await target.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
      const before = await this.#standing();
      const changed = await this.#tapAndWait(
        // a finger taps where the element is, whatever lies over it or moves beside it
        () =>
          target
            .click({ timeout: 1200 })
            .catch(() => target.click({ force: true, timeout: 1200 }).catch(() => undefined)),
        async () => !sameStanding(await this.#standing(), before),
      );
      await this.#afterTap(route, depth, path, next.label, before, changed, errorsBefore);
      const back = await this.#backTo(here, route, `${path} › ${next.label}`);
      // the page is gone, closed by the tap: its visit is over
      if (back === null || back === 'closed') return;
      here = back;
    }
    if (!inDialog && this.#budgetLeft()) await this.#visitFrame(route, depth, path, 1);
  }

  /** Closes the dialog open over the page with the back key; false when none was open or it stayed. */
  async #closeDialog(here: Standing): Promise<boolean> {
    if (here.overlays === 0 && here.top.startsWith('/')) return false;
    // its own close button, else the back key
    const close = this.#topLayer.locator('[aria-label="关闭"]').first();
    if (await close.isVisible().catch(() => false)) await close.click({ timeout: 1500 }).catch(() => undefined);
    else await this.page.goBack().catch(() => undefined);
    await this.#traffic.quiet(this.page, { still: 200 });
    return !sameStanding(await this.#standing(), here);
  }

  /** Records a tap, checks what it opened, and walks one level further down where there is one. */
  async #afterTap(
    route: string,
    depth: 1 | 2,
    path: string,
    label: string,
    before: Standing,
    changed: boolean,
    errorsBefore: number,
  ): Promise<void> {
    const after = await this.#standing();
    // a dialog is a layer of its own too, named without "/": it closes without an arrow
    // a page opened adds a layer or shows a route that was not there; a dialog that closed (or is
    // still fading out) only uncovers a page that was there
    const pushed =
      changed && after.top.startsWith('/') && (after.layers > before.layers || !before.routes.includes(after.top));
    const overlay =
      changed &&
      !pushed &&
      (after.overlays > before.overlays || (after.top !== before.top && after.layers >= before.layers));
    const where = `${this.who} ${path} › ${label}`;
    this.tapped.push({
      from: `${this.who} ${path}`,
      label,
      opened: pushed ? after.top : overlay ? '(a dialog)' : '(same page)',
    });
    if (pushed) this.pages.add(after.top);
    for (const fault of await this.#faultsOfTop(pushed, label))
      this.findings.push({ where, what: `${after.top}: ${fault}` });
    this.#consoleSince(errorsBefore, where);
    if (depth === 1 && pushed) await this.#visit(after.top, 2, `${path} › ${after.top}`, false);
    else if (depth === 1 && overlay) await this.#visit(route, 2, `${path} › (dialog)`, true);
  }

  /** Taps the links of the web page in the top layer; the layer's own back walks the web history. */
  async #visitFrame(route: string, depth: 1 | 2, path: string, frameDepth: 1 | 2): Promise<void> {
    const first = await this.#frameOfTop();
    if (first === null) return;
    const here = await this.#standing();
    const home = webPlace(first.url());
    const done = new Set<string>();
    let taps = 0;
    const webPath = `${path} ▸ ${new URL(home).pathname}`;
    while (taps < this.limits.perFrame[depth + frameDepth - 2] && this.#budgetLeft()) {
      const frame = await this.#frameOfTop();
      if (frame === null || webPlace(frame.url()) !== home) {
        await this.#stuck(webPath, home);
        return;
      }
      const links = await listLinks(frame).catch(() => []);
      const next = links.find((l) => !done.has(l.sig));
      if (next === undefined) return;
      done.add(next.sig);
      if (EXCEPTIONS.taps.some((t) => t.label.test(next.label))) continue;
      if (EXCEPTIONS.links.some((l) => l.href.test(next.href))) continue;
      taps += 1;
      const errorsBefore = this.#consoleErrors.length;
      const before = await this.#standing();
      const target = frame.locator(`[data-crawl="${next.key}"]`);
      const changed = await this.#tapAndWait(
        () => target.click({ timeout: 1500 }).catch(() => undefined),
        async () =>
          !sameStanding(await this.#standing(), before) || webPlace((await this.#frameOfTop())?.url()) !== home,
      );
      const after = await this.#standing();
      const now = await this.#frameOfTop();
      const stepped = changed && sameStanding(after, before) && now !== null && webPlace(now.url()) !== home;
      if (!stepped) {
        // the app took the link elsewhere: a page of its own, a dialog, or nothing
        await this.#afterTap(route, depth, webPath, next.label, before, changed, errorsBefore);
        const back = await this.#backTo(here, route, `${webPath} › ${next.label}`);
        if (back === null || back === 'closed') return;
        continue;
      }
      const opened = `${route} ▸ ${new URL(now.url()).pathname}`;
      const where = `${this.who} ${webPath} › ${next.label}`;
      this.tapped.push({ from: `${this.who} ${webPath}`, label: next.label, opened });
      this.pages.add(opened);
      for (const fault of await this.#faultsOfTop(false, next.label))
        this.findings.push({ where, what: `${opened}: ${fault}` });
      this.#consoleSince(errorsBefore, where);
      if (frameDepth === 1 && depth === 1) await this.#visitFrame(route, depth, webPath, 2);
      if (!(await this.#frameBack(home, here, route, `${webPath} › ${next.label}`))) return;
    }
  }

  /**
   * The layer's back arrow steps the web page back to `home`; a page that stepped back by itself is
   * left. False, and a finding, when the walk could not get back there.
   */
  async #frameBack(home: string, here: Standing, route: string, path: string): Promise<boolean> {
    for (let i = 0; i < 3; i++) {
      await this.#traffic.quiet(this.page, { still: 300 });
      if (webPlace((await this.#frameOfTop())?.url()) === home) return true;
      if (!sameStanding(await this.#standing(), here)) {
        const back = await this.#backTo(here, route, path);
        if (back === null || back === 'closed') return false;
        break;
      }
      // the page's back arrow, or (a tab's web page shows none) the back key
      const from = webPlace((await this.#frameOfTop())?.url());
      const arrow = this.#topLayer.getByTestId('app-bar').getByLabel('返回').first();
      if (await arrow.isVisible().catch(() => false)) await arrow.click({ timeout: 1500 }).catch(() => undefined);
      else await this.page.goBack().catch(() => undefined);
      // one step at a time: a second tap before the first step lands would step back twice
      await expect
        .poll(async () => webPlace((await this.#frameOfTop())?.url()) !== from)
        .toBe(true)
        .catch(() => undefined);
    }
    await this.#traffic.quiet(this.page, { still: 300 });
    const back = webPlace((await this.#frameOfTop())?.url()) === home && sameStanding(await this.#standing(), here);
    if (!back) await this.#stuck(path, home);
    return back;
  }
}
