/*
 * Checks the scan page inside the real navigator, with a fake scanner in place of the camera. The
 * open helper installs the fake, stacks the scan page on a home page and hands back the pending
 * route result, so a test can feed in codes and see what the page closes with. After each test the
 * tree is unmounted before the routes are reset and the earlier scanner is put back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setQrScanner, type QrScanListener, type QrScanner } from '../../../platform/native/qr_scanner';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { ScanQRCodePage, scanFrameSize } from './scan_qr_code_page';

/** Stands in for the camera: the test reads codes into the listener the page gave it. */
class FakeScanner implements QrScanner {
  readonly drawsBehindWebView = false;
  listener: QrScanListener | undefined;
  disposed = 0;
  start(_video: HTMLVideoElement, listener: QrScanListener) {
    this.listener = listener;
    listener.onPermission(true);
    return Promise.resolve({
      dispose: () => {
        this.disposed++;
        return Promise.resolve();
      },
    });
  }
}

let previous: QrScanner | undefined;

afterEach(() => {
  cleanup();
  Get.reset();
  setQrScanner(previous);
});

async function open() {
  const scanner = new FakeScanner();
  // Has to come before the render, because the page asks for the scanner while rendering.
  previous = setQrScanner(scanner);
  Get.configure({
    pages: [
      { name: '/home', page: () => <p>home</p> },
      { name: '/QRCode', page: ScanQRCodePage },
    ],
    defaultDuration: 0,
  });
  void Get.toNamed('/home');
  const result = Get.toNamed('/QRCode') as Promise<unknown>;
  render(<NavigatorHost />);
  await screen.findByTestId('scan-qr-code');
  // The page starts the scanner in an effect, and only that call sets the listener the tests then
  // use without a null check.
  await vi.waitFor(() => expect(scanner.listener).toBeDefined());
  return { scanner, result };
}

describe('the QR-scan page', () => {
  it('returns the first of two quick codes, closes once and stops the camera', async () => {
    const { scanner, result } = await open();
    const back = vi.spyOn(Get, 'back');
    // Both codes arrive inside one act, before the page is unmounted, so the page's own flag has
    // to drop the second.
    act(() => {
      scanner.listener!.onCode('https://h5.mirovane.example/camp/join?code=A1');
      scanner.listener!.onCode('second');
    });
    await expect(result).resolves.toBe('https://h5.mirovane.example/camp/join?code=A1');
    expect(back).toHaveBeenCalledTimes(1);
    expect(Get.routes.map((r) => r.name)).toEqual(['/home']);
    await vi.waitFor(() => expect(scanner.disposed).toBe(1));
  });

  it('gives nothing when the user goes back, and stops the camera', async () => {
    const { scanner, result } = await open();
    act(() => Get.back());
    await expect(result).resolves.toBeUndefined();
    await vi.waitFor(() => expect(scanner.disposed).toBe(1));
  });

  // The rows sit around the limit: 399 wide stays at 300 however tall the screen, while exactly
  // 400 by 400 already gets 500.
  it.each([
    [375, 812, 300],
    [399, 900, 300],
    [400, 400, 500],
    [768, 1024, 500],
  ])('a %s x %s screen gets a %s frame', (width, height, size) => {
    expect(scanFrameSize(width, height)).toBe(size);
  });
});
