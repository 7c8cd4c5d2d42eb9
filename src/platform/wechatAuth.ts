import { isRecord } from '@/api/envelope';
import type { wechatIdentity } from '@/api/login';
import { simulatedWechatSignIn } from './wechatSimulator';

/**
 * WeChat sign-in: asks the user to let the app know who they are on WeChat. Resolves with the
 * user's open and union ids, or null when the user declined or WeChat gave no usable answer;
 * rejects when the service failed. Which service answered is not the caller's business.
 */
export interface WechatAuth {
  signIn(): Promise<wechatIdentity | null>;
}

/** The OAuth part of the app host's runtime (HTML5+), present when the app runs inside it. */
interface hostOAuthService {
  id: string;
  authResult?: { openid?: unknown; unionid?: unknown };
  login(success: () => void, failure: (error: unknown) => void, options?: { scope?: string }): void;
}
interface hostRuntime {
  oauth?: { getServices(success: (services: hostOAuthService[]) => void, failure: (error: unknown) => void): void };
}

function hostRuntime(): hostRuntime | undefined {
  const plus = (globalThis as { plus?: unknown }).plus;
  return isRecord(plus) && isRecord(plus.oauth) ? (plus as hostRuntime) : undefined;
}

export function identityOf(value: unknown): wechatIdentity | null {
  if (!isRecord(value)) return null;
  const { openid, unionid } = value;
  return typeof openid === 'string' && openid && typeof unionid === 'string' && unionid ? { openid, unionid } : null;
}

function hostWechat(oauth: NonNullable<hostRuntime['oauth']>): WechatAuth {
  return {
    signIn: () =>
      new Promise((resolve, reject) => {
        oauth.getServices((services) => {
          const wechat = services.find((service) => service.id === 'weixin');
          if (!wechat) return reject(new Error('WeChat is not available in this host'));
          wechat.login(() => resolve(identityOf(wechat.authResult)), reject, { scope: 'snsapi_userinfo' });
        }, reject);
      }),
  };
}

function currentService(): WechatAuth {
  const oauth = hostRuntime()?.oauth;
  return oauth ? hostWechat(oauth) : { signIn: simulatedWechatSignIn };
}

export function wechatSignIn(): Promise<wechatIdentity | null> {
  return currentService().signIn();
}
