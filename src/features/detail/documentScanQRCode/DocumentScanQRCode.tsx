// The camera page of document verification: reads the request and attachment ids from the QR code
// printed on a signed document and opens their verification. One code is handled at a time; the
// camera stops while a sheet or the verification page is open and while the app is away.
import { useEffect, useRef, useState } from 'react';
import { appLifecycle } from '../../../core/platform/appLifecycle';
import { createQrScanner, type QrScannerStatus } from '../../../core/platform/qrScanner';
import { S, useS } from '../../../l10n';
import { AlertActionSheet, AlertActionSheetType, showModalActionSheet } from '../../../shell/dialogs';
import { appNavigation } from '../../../shell/navigation';
import { UMarkContainer, UMarkNavigationBarBackButtonType, sr } from '../../../shell/widgets';
import { parseVerificationCode } from './verificationCode';
import { VerifyDocument } from '../verifyDocument/VerifyDocument';
import './scanQrCode.css';

/**
 * Used as CSS pixels for the drawn frame only. It is not passed to the scanner, so it does not
 * limit where a code is read.
 */
const windowSize = 300;

/**
 * The text comes from S.current because this is no component and cannot use the useS hook.
 */
function showInvalidCode(): Promise<unknown> {
  return showModalActionSheet(
    <AlertActionSheet type={AlertActionSheetType.error} message={S.current.errorParseUmarkQrCode} />,
  );
}

function ScannerBody() {
  const host = useRef<HTMLDivElement>(null);
  // The function itself is passed to useState, so React calls it for the first render and keeps
  // that scanner for later ones.
  const [scanner] = useState(createQrScanner);
  const [status, setStatus] = useState<QrScannerStatus>(scanner.status);
  useEffect(() => {
    let mounted = true;
    // The code being handled, or null when idle. It works as a lock across the awaits in handle.
    let handling: string | null = null;
    let unsubscribe: (() => void) | null = null;
    const resume = async () => {
      // The page may have been closed while handle was waiting, and a disposed scanner must not be
      // started again.
      if (!mounted) return;
      await scanner.start();
    };
    const handle = async (codes: readonly string[]) => {
      const text = codes[0] ?? '';
      console.debug(`code: ${text}`);
      if (!mounted || text === '' || handling !== null) return;
      // Set before the first await, so further detections that arrive while the camera is stopping
      // are dropped.
      handling = text;
      await scanner.stop();
      const ids = parseVerificationCode(text);
      if (ids === null) await showInvalidCode();
      else await appNavigation.push(<VerifyDocument {...ids} />);
      // Released before the restart; otherwise every later code would be ignored.
      handling = null;
      await resume();
    };
    const listen = () => {
      // Dropping the earlier subscription first keeps it at one, even when 'resumed' comes without
      // a pause before it.
      unsubscribe?.();
      unsubscribe = scanner.onDetect((codes) => void handle(codes));
    };
    const offStatus = scanner.onStatus(setStatus);
    const offLifecycle = appLifecycle.onChange((state) => {
      // Lifecycle changes during the first start are ignored, as there is no running camera to
      // stop or restart yet.
      if (!scanner.status.isInitialized) return;
      if (state === 'resumed') {
        listen();
        // With a sheet or the verification page still open, the camera stays off; handle restarts
        // it when that closes.
        if (handling === null) void scanner.start();
      } else {
        unsubscribe?.();
        unsubscribe = null;
        void scanner.stop();
      }
    });
    // The preview element and the listener are in place before the start, so the first detection
    // already has a receiver.
    if (host.current) scanner.attach(host.current);
    listen();
    void scanner.start();
    return () => {
      // Cleared first, so a handle still waiting finds it false and leaves the scanner alone.
      mounted = false;
      offLifecycle();
      offStatus();
      unsubscribe?.();
      void scanner.dispose();
    };
  }, [scanner]);
  const showOverlay = status.isInitialized && status.isRunning && !status.error;
  return (
    <div className="scan-qr-area" data-testid="scan-qr-area" data-running={status.isRunning}>
      <div ref={host} className="scan-qr-preview" />
      {status.error && (
        <div className="scan-qr-error" data-testid="scan-qr-error">
          {status.error}
        </div>
      )}
      {showOverlay && (
        <div
          className="scan-qr-window"
          data-testid="scan-qr-window"
          style={{ width: windowSize, height: windowSize, borderRadius: sr(12) }}
        />
      )}
    </div>
  );
}

export function DocumentScanQRCode() {
  const s = useS();
  return (
    <div className="scan-qr" data-testid="screen-scan-qr">
      <UMarkContainer
        title={s.settingVerifyDocument}
        backButtonType={UMarkNavigationBarBackButtonType.back}
        body={<ScannerBody />}
      />
    </div>
  );
}

/** Pushes the QR page, as the settings page's "Verify document" row does. */
export function openDocumentScanQRCode(): Promise<unknown> {
  return appNavigation.push(<DocumentScanQRCode />);
}
