/*
 * Shared tools for the player specs: a launch setting for the auto-play policy, calls into the
 * app's playerDemo object, and filters over the records it returns. openProbe must run first,
 * since the probe functions assume that playerDemo exists; a spec then plays something, fetches
 * the records and narrows them with the filters.
 */
import type { Page } from '@playwright/test';
import config from '../../playwright.config.ts';
import { asReturningUser } from '../support/helpers';

export const VIDEO = 'http://127.0.0.1:8787/fixture-media/video';

/** The project's Chromium with an explicit auto-play policy. */
export function launchWithAutoplay(policy: 'no-user-gesture-required' | 'user-gesture-required') {
  // An option given to test.use replaces the configured one as a whole, so the configured launch
  // options are spread in and the policy is added after their own args.
  const base = config.use?.launchOptions ?? {};
  return { launchOptions: { ...base, args: [...(base.args ?? []), `--autoplay-policy=${policy}`] } };
}

export interface ProbeRecord {
  /**
   * The shape of value depends on the kind: the filters below read a 'player' value as an object
   * with an event code, and an 'observer' value as an array that starts with the name of the call.
   */
  kind: 'player' | 'observer' | 'named' | 'net';
  value: unknown;
}

interface Demo {
  open(): Promise<void>;
  play(o: Record<string, unknown>): Promise<void>;
  records(): Promise<ProbeRecord[]>;
  seek(s: number): Promise<void>;
  setFullScreen(v: boolean): Promise<void>;
  video(): Promise<{ time: number; paused: boolean; muted: boolean; inFull: boolean; connected: boolean }>;
}
type DemoWindow = Window & { __mirovaneTest?: { playerDemo?: Demo } };

export async function openProbe(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as DemoWindow).__mirovaneTest?.playerDemo);
  await page.evaluate(() => (window as DemoWindow).__mirovaneTest!.playerDemo!.open());
  await page.locator('[data-route="/playerDemo"][data-top="true"]').waitFor();
}

export const probe = {
  play: (page: Page, o: Record<string, unknown>) =>
    page.evaluate((x) => (window as DemoWindow).__mirovaneTest!.playerDemo!.play(x), o),
  records: (page: Page) => page.evaluate(() => (window as DemoWindow).__mirovaneTest!.playerDemo!.records()),
  seek: (page: Page, s: number) => page.evaluate((x) => (window as DemoWindow).__mirovaneTest!.playerDemo!.seek(x), s),
  setFullScreen: (page: Page, v: boolean) =>
    page.evaluate((x) => (window as DemoWindow).__mirovaneTest!.playerDemo!.setFullScreen(x), v),
  video: (page: Page) => page.evaluate(() => (window as DemoWindow).__mirovaneTest!.playerDemo!.video()),
};

/** The codes of the player's events, in order. */
export const codes = (records: ProbeRecord[]) =>
  records.filter((r) => r.kind === 'player').map((r) => (r.value as { event: number }).event);

export const playerEvents = (records: ProbeRecord[], code: number) =>
  records
    .filter((r) => r.kind === 'player' && (r.value as { event: number }).event === code)
    .map((r) => r.value as Record<string, unknown>);

/**
 * Returns the arguments without the name: ['onError', -2303, text] comes back as [-2303, text].
 */
export const observerCalls = (records: ProbeRecord[], name: string) =>
  records
    .filter((r) => r.kind === 'observer' && (r.value as unknown[])[0] === name)
    .map((r) => (r.value as unknown[]).slice(1));
