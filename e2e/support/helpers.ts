import { expect, type Locator, type Page } from '@playwright/test';
import { topMessage } from '../../fixtures/data/message_samples.ts';
import { NEW_USER_ID, SECOND_USER_ID, USER_ID } from '../../fixtures/data/user_samples.ts';

// Today's new-user pop-ups are stored per user: the visitor, the stored login before and after
// its user detail arrives (the fixture's user).
const HOME_POPUP_USERS = [-1, 42, USER_ID];
// The top message's banner is stored per user too, for every sample account that may sign in.
const TOP_MESSAGE_USERS = [...HOME_POPUP_USERS, SECOND_USER_ID, NEW_USER_ID];

/** A returning user: the first launch (privacy consent) is behind them. */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(
    ({ users, topUsers, topEnd }) => {
      // the app's own window only: a web page's frame has storage of its own, or none at all
      if (window !== window.top) return;
      localStorage.setItem('CapacitorStorage.UserFirstInApp', 'b:false');
      // the home tab's first-run guide is behind them, and today's new-user pop-ups too: a check
      // that taps about the app is not covered by them
      localStorage.setItem('CapacitorStorage.saveUserActionGuide', 's:{"home":true}');
      const shown = `s:${JSON.stringify({ time: Date.now(), count: 3 })}`;
      for (const uid of users) localStorage.setItem(`CapacitorStorage.${uid}homeNewZoneShowData`, shown);
      // and the fixture's operation pop-ups, shown today for good
      const midnight = new Date().setHours(0, 0, 0, 0);
      const popups = [8101, 8102, 8103, 8104, 8105, 8106].map((id) => ({ id, showTime: midnight, pop_day: -1 }));
      localStorage.setItem('CapacitorStorage.saveShowOperateDialogData', `s:${JSON.stringify(popups)}`);
      // and the dietitian's top message, whose banner would lie over the top bars for its first seconds
      for (const uid of topUsers) localStorage.setItem(`CapacitorStorage.saveMessageTopTime-${uid}`, `s:${topEnd}`);
    },
    { users: HOME_POPUP_USERS, topUsers: TOP_MESSAGE_USERS, topEnd: String(topMessage('').end_time) },
  );
}

/** Undoes what `asReturningUser` skips of the top message: its banner comes again after start. */
export async function withTopMessage(page: Page): Promise<void> {
  await page.addInitScript((users) => {
    for (const uid of users) localStorage.removeItem(`CapacitorStorage.saveMessageTopTime-${uid}`);
  }, TOP_MESSAGE_USERS);
}

/** Undoes what `asReturningUser` skips of the home tab: its first-run guide and pop-ups come again. */
export async function withHomeStartPopups(page: Page, { guide = true }: { guide?: boolean } = {}): Promise<void> {
  await page.addInitScript(
    ({ withGuide, users }) => {
      if (withGuide) localStorage.removeItem('CapacitorStorage.saveUserActionGuide');
      for (const uid of users) localStorage.removeItem(`CapacitorStorage.${uid}homeNewZoneShowData`);
      localStorage.removeItem('CapacitorStorage.saveShowOperateDialogData');
    },
    { withGuide: guide, users: HOME_POPUP_USERS },
  );
}

interface Point {
  x: number;
  y: number;
}

/**
 * A finger drag through CDP touch events (Playwright itself only taps), 16 ms per move. With
 * `hold` the finger rests at the end before lifting, so a list does not fling on.
 */
export async function drag(page: Page, from: Point, to: Point, steps = 12, hold = false): Promise<void> {
  // As a finger would, once the page has come to rest: taps and drags wait while pages move.
  await untilTapsTaken(page);
  const cdp = await page.context().newCDPSession(page);
  let timestamp = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: (timestamp += 0.016) });
  await send('touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
  }
  for (let i = 0; hold && i < 20; i++) await send('touchMove', [to]);
  await send('touchEnd', []);
  await cdp.detach();
}

/** Waits until a page or overlay that came or went no longer holds taps off. */
export async function untilTapsTaken(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-tap-guard]')].every((g) => getComputedStyle(g).visibility === 'hidden'),
  );
}

/** How often each value of the analytics event `key` was sent, summed over the batches posted. */
export function sentEventCounts(requests: { body: unknown }[], key: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const request of requests) {
    for (const item of (request.body as { log_data: { eventk: string; eventv: string; count: number }[] }).log_data) {
      if (item.eventk === key) counts.set(item.eventv, (counts.get(item.eventv) ?? 0) + item.count);
    }
  }
  return counts;
}

/** The login token of the stored session `asLoggedInUser` gives. */
export const E2E_LOGIN_TOKEN = 'at000042c41e8b2f6a9d4e03b7f15a2c8d0e6f31';

/** A stored login session, written in the app's own window only (frames have storage of their own). */
export async function asLoggedInUser(page: Page, token: string = E2E_LOGIN_TOKEN): Promise<void> {
  const record = {
    token,
    token_expire_time: 4102444800,
    refresh_token: 'rt-e2e',
    refresh_token_expire_time: 4105036800,
  };
  await page.addInitScript((text) => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.key_login_info', `s:${text}`);
  }, JSON.stringify(record));
}

/**
 * A returning user signed in with `token` (the sample account's by default), on the home tab once
 * the app's test hooks are in. `userRecord`: the stored user record of that session, for pages
 * that read the user's id at once.
 */
export async function signedInAtHome(
  page: Page,
  { userRecord, token }: { userRecord?: object; token?: string } = {},
): Promise<void> {
  await asReturningUser(page);
  await asLoggedInUser(page, token);
  if (userRecord) {
    await page.addInitScript((text) => {
      if (window === window.top) localStorage.setItem('CapacitorStorage.key_user_info', `s:${text}`);
    }, JSON.stringify(userRecord));
  }
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

/** A logged-in user on the meal punch-in editor of the sample camp; answers the editor's layer. */
export async function openMealEditor(page: Page): Promise<Locator> {
  const editor = await openRoute(page, '/ugcPublish', { campId: 3101, campTitle: '21天减脂营', punchInType: 3 });
  await expect(editor.getByTestId('punch-in-food-list')).toBeVisible();
  return editor;
}

/**
 * A returning, logged-in user on `route`, opened from the home tab as a tap would open it.
 * `userRecord`: the stored user record of that session, for pages that read the user's id at once.
 */
export async function openRoute(
  page: Page,
  route: string,
  args: object = {},
  session: { userRecord?: object; token?: string } = {},
): Promise<Locator> {
  await signedInAtHome(page, session);
  await page.evaluate(
    ([name, a]) => (window.__mirovaneTest!.toNamed as (name: string, args?: object) => void)(name, a),
    [route, args] as const,
  );
  const top = page.locator(`[data-route="${route}"][data-top="true"]`);
  await expect(top).toBeVisible();
  return top;
}

/**
 * Waits for the finite animations under `target` (a page's push, a sheet's slide). A loading
 * spinner loops for ever, and an animation cut short by the next state is as good as done.
 */
export async function transitionsDone(target: Locator): Promise<void> {
  await target.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Waits until no finite animation on the page runs; loading spinners loop on. */
export async function animationsSettled(page: Page, options: { timeout?: number } = {}): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    null,
    options,
  );
}
