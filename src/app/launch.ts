import { isRecord } from '@/api/envelope';
import type { addressName, addressRecord } from '@/api/location';
import { onAppEvent } from '@/platform/appEvents';
import { NETWORK_FAILED, showToast } from '@/platform/feedback';
import { getStorageSync } from '@/platform/storage';
import { registerSession } from '@/common/requestCore';
import { storeSession, useLocationInfo, useRootStore } from '@/store';

let unhookScan: (() => void) | undefined;

/**
 * Runs once when the app starts, before the first page: hands the store's sign-in to the request
 * clients, then restores the places and the sign-in.
 * A stored sign-in that no longer works ends signed out, silently. The tab bar's middle button scans.
 */
export function launch(): void {
  registerSession(storeSession);
  unhookScan?.();
  // The scan routing and the camera view load on the first tap, not with the first screen.
  unhookScan = onAppEvent('scan', () => {
    import('./scannedCode').then(
      ({ scanAndOpen }) => scanAndOpen(false),
      () => showToast(NETWORK_FAILED),
    );
  });
  const location = useLocationInfo();
  const restore = {
    queryAddress: location.saveQueryAddress,
    systemAddress: location.saveSystemAddress,
    userAddress: location.saveUserAddress,
  };
  for (const key of Object.keys(restore) as addressName[]) {
    const stored = getStorageSync(key);
    if (isRecord(stored)) restore[key](stored as Partial<addressRecord>);
  }
  const token = getStorageSync('token');
  if (typeof token === 'string' && token) {
    const root = useRootStore();
    root.login(token);
    root.getUserInfo().catch(() => undefined);
  }
}
