/*
 * Runs the camera while the scan page is mounted and closes the page with the first code read. An
 * effect starts the scanner on the video element; its callbacks report a refused permission or
 * pass the text to Get.back as the route's result. Starting is asynchronous, so two local flags
 * and the session variable settle who stops the camera.
 */
import { useEffect, useRef } from 'react';
import { getQrScanner, type QrScanSession } from '../../../platform/native/qr_scanner';
import { Get } from '../../../toolkit/get';
import { showSnackbar } from '../../../toolkit/overlays';
import { LoggerManager } from '../../../utils/logger_manager';
import { logText } from '../../../utils/log_util';
import { appBar } from '../../../widget/appbar/app_bar';
import styles from './scan_qr_code_page.module.css';

/** The scan frame: 500 on a screen at least 400 × 400, else 300. */
export function scanFrameSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 500 : 300;
}

/** "/QRCode": the back camera under a scan frame; closes with the first code's text. */
export function ScanQRCodePage() {
  const video = useRef<HTMLVideoElement>(null);
  const scanner = getQrScanner();
  const size = scanFrameSize(window.innerWidth, window.innerHeight);

  useEffect(() => {
    let isScanned = false;
    let disposed = false;
    let session: QrScanSession | undefined;
    const element = video.current;
    if (element === null) return;
    scanner
      .start(element, {
        onPermission(granted) {
          // A late refusal, after the page has left, must not put a message over whatever page is
          // showing by then.
          if (!granted && !disposed) showSnackbar('', 'no Permission', { durationMs: 4000, position: 'bottom' });
        },
        onCode(text) {
          // The scanner can report again before the page is gone, and a second Get.back could act
          // on the page underneath. With A then B in quick order, A sets the flag and B ends here.
          if (isScanned || disposed) return;
          isScanned = true;
          LoggerManager.d('scannedDataStream');
          Get.back(text);
        },
      })
      .then((started) => {
        session = started;
        // the page left while the camera was starting
        if (disposed) void started.dispose();
      })
      .catch((e: unknown) => LoggerManager.e(`QrScanner ${logText(e)}`));
    // If the start has resolved, session is set and is stopped here. If not, session is still
    // undefined and this call does nothing; the then handler sees disposed and stops the session
    // when it arrives.
    return () => {
      disposed = true;
      void session?.dispose();
    };
  }, [scanner]);

  return (
    <div
      className={scanner.drawsBehindWebView ? `${styles.page} ${styles.seeThrough}` : styles.page}
      data-testid="scan-qr-code"
    >
      <video ref={video} className={styles.video} muted playsInline autoPlay />
      <div className={styles.frame} style={{ width: size, height: size }} data-testid="scan-frame">
        <i className={`${styles.corner} ${styles.tl}`} />
        <i className={`${styles.corner} ${styles.tr}`} />
        <i className={`${styles.corner} ${styles.bl}`} />
        <i className={`${styles.corner} ${styles.br}`} />
      </div>
      <div className={styles.bar}>
        {appBar('', { backgroundColor: 0x00000000, leadingColor: 0xffffffff, isShowLine: false, elevation: 0 })}
      </div>
    </div>
  );
}
