/*
 * Helpers for browser tests of QR scanning: they draw a code into a video file, build launch
 * options that make Chromium play it as the camera, and drive the app's web view. The path from
 * qrVideo goes into camera, whose result is browser configuration. openApp has to run before
 * bridgeFrame, which navigates through the hook openApp waits for. The frame it returns is what
 * askForScan and scanAnswers work on.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Frame, type Page } from '@playwright/test';
import zxing from '@zxing/library';
import config from '../../playwright.config.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

const { BarcodeFormat, QRCodeWriter } = zxing;
export const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '../../test-results/system_shots');
const OWN_PAGE = 'http://127.0.0.1:8787/h5/web/bridge_test.html';

/** A still camera picture of one QR code, in the raw form Chromium's fake camera plays. */
export function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 360, 360, new Map());
  const y = Buffer.alloc(width * height, 235);
  // The 360-pixel matrix is centred: left is 140 and top is 60. Both must be whole numbers,
  // because a write to a fractional Buffer index changes no byte.
  const left = (width - matrix.getWidth()) / 2;
  const top = (height - matrix.getHeight()) / 2;
  for (let row = 0; row < matrix.getHeight(); row++) {
    for (let col = 0; col < matrix.getWidth(); col++) {
      if (matrix.get(col, row)) y[(top + row) * width + left + col] = 16;
    }
  }
  // In 4:2:0 each chroma plane is 320 by 240, so the two together take 153600 bytes; 128
  // throughout is neutral and leaves the picture grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  // The name is fixed, so a second call overwrites the first call's video.
  const file = join(SHOTS, 'qr.y4m');
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

/** Chromium's fake camera: its own test pattern, or the given video file. */
export function camera(file?: string) {
  const base = config.use?.launchOptions ?? {};
  const args = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
  if (file !== undefined) args.push(`--use-file-for-fake-video-capture=${file}`);
  // args comes after the spread and replaces base.args, so the configured flags are copied in
  // first.
  return { launchOptions: { ...base, args: [...(base.args ?? []), ...args] }, permissions: ['camera'] };
}

export async function openApp(page: Page) {
  await asReturningUser(page);
  await asLoggedInUser(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__mirovaneTest?.toNamed);
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

export function toNamed(page: Page, name: string, args?: unknown) {
  return page.evaluate(
    ([n, a]) => (window.__mirovaneTest!.toNamed as (n: string, a: unknown) => void)(n as string, a),
    [name, args] as const,
  );
}

/** The fixture's bridge page in the app's web view, its channels served. */
export async function bridgeFrame(page: Page): Promise<Frame> {
  await toNamed(page, '/web', { url: OWN_PAGE, title: '扫码测试' });
  let frame: Frame | undefined;
  // The callback also assigns frame; a missing frame yields '', which keeps the poll going, so
  // frame is set once it passes.
  await expect
    .poll(() => (frame = page.frames().find((f) => /bridge_test\.html/.test(f.url())))?.url() ?? '')
    .toMatch(/bridge_test/);
  await frame!.waitForFunction(
    () => typeof (window as unknown as { callChannel?: unknown }).callChannel === 'function',
  );
  return frame!;
}

export async function askForScan(frame: Frame) {
  await frame.evaluate(() =>
    (window as unknown as { callChannel(c: string, p: unknown): void }).callChannel('onAppScanQRCode', {
      callbackMethod: 'cb.onAppScanQRCode',
    }),
  );
}

/**
 * Gives null until an answer is stored, so a caller has to poll.
 */
export function scanAnswers(frame: Frame) {
  return frame.evaluate(
    () => (window as unknown as { answers: Record<string, unknown> }).answers.onAppScanQRCode ?? null,
  );
}
