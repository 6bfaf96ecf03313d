import { Capacitor } from '@capacitor/core';

/** What the scanner reports while it runs. */
export interface QrScanListener {
  /** Once, when the camera permission is known. */
  onPermission(granted: boolean): void;
  /** Every code read; undefined for a code that carries no text. */
  onCode(text: string | undefined): void;
}

export interface QrScanSession {
  /** Stops the camera; safe to call more than once. */
  dispose(): Promise<void>;
}

export interface QrScanner {
  /** The back camera, every code format; `video` shows the browser's preview. */
  start(video: HTMLVideoElement, listener: QrScanListener): Promise<QrScanSession>;
  /** The device draws its preview behind the web view, which must then be see-through. */
  readonly drawsBehindWebView: boolean;
}

const stopped: QrScanSession = { dispose: () => Promise.resolve() };

/** The device's ML Kit scanner: its preview runs under a transparent page. */
const deviceScanner: QrScanner = {
  drawsBehindWebView: true,
  async start(_video, listener) {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.requestPermissions();
    const granted = camera === 'granted' || camera === 'limited';
    listener.onPermission(granted);
    if (!granted) return stopped;
    const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const code of event.barcodes) listener.onCode(code.rawValue ?? undefined);
    });
    await BarcodeScanner.startScan();
    let done: Promise<void> | undefined;
    return {
      dispose: () =>
        (done ??= (async () => {
          await handle.remove();
          await BarcodeScanner.stopScan();
        })()),
    };
  },
};

/** The browser's camera through getUserMedia, decoded by ZXing. */
const browserScanner: QrScanner = {
  drawsBehindWebView: false,
  async start(video, listener) {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      listener.onPermission(false);
      return stopped;
    }
    listener.onPermission(true);
    const stopTracks = () => stream.getTracks().forEach((t) => t.stop());
    try {
      const { BrowserMultiFormatReader } = await import('@zxing/browser');
      const controls = await new BrowserMultiFormatReader().decodeFromStream(stream, video, (result) => {
        if (result) listener.onCode(result.getText() || undefined);
      });
      return {
        dispose: () => {
          controls.stop();
          stopTracks();
          return Promise.resolve();
        },
      };
    } catch (e) {
      stopTracks();
      throw e;
    }
  },
};

let current: QrScanner | undefined;

export function getQrScanner(): QrScanner {
  return (current ??= Capacitor.isNativePlatform() ? deviceScanner : browserScanner);
}

/** Replaces the scanner (tests); returns the previous one. */
export function setQrScanner(next: QrScanner | undefined): QrScanner | undefined {
  const previous = current;
  current = next;
  return previous;
}
