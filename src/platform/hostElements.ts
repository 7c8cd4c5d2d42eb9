import { isRecord } from '@/api/envelope';

/**
 * Elements only the platform's own host can draw: the button that asks for the user's phone
 * number and the official account's follow card. A host that has them offers them on its
 * `orvaneHost` object; a plain browser has neither, and the callers say so or leave them out.
 */
export interface HostElements {
  /** draws the phone-number button over `container`; `onAnswer` gets what the user decided */
  mountPhoneNumberButton?(container: HTMLElement, onAnswer: (detail: unknown) => void): void;
  mountOfficialAccount?(container: HTMLElement): void;
}

export function hostElements(scope: object = globalThis): HostElements {
  const host = (scope as { orvaneHost?: unknown }).orvaneHost;
  if (!isRecord(host)) return {};
  const offered: HostElements = {};
  if (typeof host.mountPhoneNumberButton === 'function') {
    offered.mountPhoneNumberButton = host.mountPhoneNumberButton.bind(host) as HostElements['mountPhoneNumberButton'];
  }
  if (typeof host.mountOfficialAccount === 'function') {
    offered.mountOfficialAccount = host.mountOfficialAccount.bind(host) as HostElements['mountOfficialAccount'];
  }
  return offered;
}
