import { isRecord } from '@/api/envelope';
import { showModal } from './feedback';

/**
 * Opening another mini program at a path. Only WeChat can do it: inside the app host (HTML5+) its
 * WeChat share service launches the mini program; a plain browser cannot, and says so.
 */
export interface MiniProgramLauncher {
  /** resolves true when the host took the request */
  launch(appId: string, path: string): Promise<boolean>;
}

interface hostShareService {
  id: string;
  launchMiniProgram?(options: { id: string; path: string; type: number }): void;
}
interface hostRuntime {
  share: { getServices(success: (services: hostShareService[]) => void, failure: (error: unknown) => void): void };
}

function hostRuntime(): hostRuntime | undefined {
  const plus = (globalThis as { plus?: unknown }).plus;
  return isRecord(plus) && isRecord(plus.share) && typeof plus.share.getServices === 'function'
    ? (plus as unknown as hostRuntime)
    : undefined;
}

/** The released version of the mini program. */
const RELEASE = 0;

function hostLauncher(runtime: hostRuntime): MiniProgramLauncher {
  return {
    launch: (appId, path) =>
      new Promise((resolve) => {
        runtime.share.getServices(
          (services) => {
            const wechat = services.find((service) => service.id === 'weixin');
            if (!wechat?.launchMiniProgram) return resolve(browserLauncher.launch(appId, path));
            wechat.launchMiniProgram({ id: appId, path, type: RELEASE });
            resolve(true);
          },
          () => resolve(browserLauncher.launch(appId, path)),
        );
      }),
  };
}

export const NOT_HERE_TEXT = '该入口是微信小程序，请在微信中打开';

const browserLauncher: MiniProgramLauncher = {
  async launch() {
    await showModal({ title: '提示', content: NOT_HERE_TEXT, showCancel: false });
    return false;
  },
};

export function launchMiniProgram(appId: string, path: string): Promise<boolean> {
  const runtime = hostRuntime();
  return (runtime ? hostLauncher(runtime) : browserLauncher).launch(appId, path);
}
