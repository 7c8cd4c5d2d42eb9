import { isRecord } from '@/api/envelope';

/** A host that can set the screen's brightness offers these on its `orvaneHost` object (0 to 1). */
export interface BrightnessHost {
  getScreenBrightness(): Promise<number> | number;
  setScreenBrightness(value: number): Promise<void> | void;
}

export function brightnessHost(scope: object = globalThis): BrightnessHost | null {
  const host = (scope as { orvaneHost?: unknown }).orvaneHost;
  return isRecord(host) &&
    typeof host.getScreenBrightness === 'function' &&
    typeof host.setScreenBrightness === 'function'
    ? (host as unknown as BrightnessHost)
    : null;
}

/**
 * Turns the screen to its brightest so a shop's scanner reads the code, and gives back the step
 * that returns the level it had. A browser cannot set the brightness: there both do nothing.
 */
export async function raiseBrightness(scope: object = globalThis): Promise<() => void> {
  const host = brightnessHost(scope);
  if (!host) return () => undefined;
  try {
    const before = Number(await host.getScreenBrightness());
    await host.setScreenBrightness(1);
    return () => {
      if (Number.isFinite(before)) void Promise.resolve(host.setScreenBrightness(before)).catch(() => undefined);
    };
  } catch {
    return () => undefined;
  }
}
