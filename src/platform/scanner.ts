import { isRecord } from '@/api/envelope';

/** What a scan gives: the code's text, or nothing because the user closed the scanner. */
export type scanResult = { text: string } | { cancelled: true };

export const SCAN_CANCELLED: scanResult = { cancelled: true };

/** A host app with a scanner of its own offers `scanCode` on its `orvaneHost` object. */
export interface ScannerHost {
  /** resolves with the code's text; rejects when the user cancels or the scan fails */
  scanCode(): Promise<string>;
}

export function scannerHost(scope: object = globalThis): ScannerHost | null {
  const host = (scope as { orvaneHost?: unknown }).orvaneHost;
  return isRecord(host) && typeof host.scanCode === 'function' ? (host as unknown as ScannerHost) : null;
}

let open: Promise<scanResult> | undefined;

/**
 * Scans one code: the host's scanner where there is one, else the browser's camera view (loaded
 * on first use). Only one scanner is open at a time: a second call while one is open gets the
 * same outcome rather than a second camera.
 */
export function scanCode(scope: object = globalThis): Promise<scanResult> {
  open ??= scanOnce(scope).finally(() => (open = undefined));
  return open;
}

async function scanOnce(scope: object): Promise<scanResult> {
  const host = scannerHost(scope);
  if (host) {
    try {
      const text = await host.scanCode();
      return typeof text === 'string' ? { text } : SCAN_CANCELLED;
    } catch {
      return SCAN_CANCELLED;
    }
  }
  const { scanInBrowser } = await import('./scannerView');
  return scanInBrowser();
}
