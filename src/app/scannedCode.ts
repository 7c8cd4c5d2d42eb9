import type { PageUrl } from '@/base/pagePath';
import { oldCardHost, shortLinkHost } from '@/base/config';
import { showToast } from '@/platform/feedback';
import { navigateTo, switchTab } from '@/platform/navigator';
import { scanCode } from '@/platform/scanner';
import { pageUrl } from '@/utils/pageQuery';
import { scannedQuery } from '@/utils/queryParams';
import { asPageUrl } from './pages';

export const OLD_SYSTEM_CARD = '该卡不存在当前系统，请联系客服';
export const WRONG_CODE = '二维码内容有误,请联系客服';
/** The pause between a refusal's toast and the home tab. */
export const BACK_HOME_DELAY = 1000;
const HOME = '/pages/index/index';

/** What a scanned text leads to: a page of the app, a refused older-system card, or nothing. */
export type scanTarget = { kind: 'page'; url: PageUrl } | { kind: 'oldSystem' } | { kind: 'wrong' };

export interface scanRules {
  /** the scan page also turns the platform's short links into the receive page */
  shortLinks: boolean;
  /** the app's own origin: its addresses ("<origin>/#/pages/...") count as their page path */
  origin: string;
}

function afterQuestion(text: string): string {
  const at = text.indexOf('?');
  return at < 0 ? text : text.slice(at + 1);
}

/** The page path an address of this app names, or the text as it is. */
function ownPath(text: string, origin: string): string {
  const prefix = `${origin}/#`;
  return origin && text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

export function scanTargetOf(scanned: string, rules: scanRules): scanTarget {
  const text =
    rules.shortLinks && scanned.includes(shortLinkHost)
      ? `/pageTools/card/exchange?${afterQuestion(scanned)}`
      : scanned;
  if (text.includes(oldCardHost)) return { kind: 'oldSystem' };
  const { id } = scannedQuery(text);
  if (id) return { kind: 'page', url: pageUrl('/pageTools/card/exchange', { oldId: id, type: 1 }) };
  const url = asPageUrl(ownPath(text, rules.origin));
  return url ? { kind: 'page', url } : { kind: 'wrong' };
}

const homeLater = () => setTimeout(() => void switchTab(HOME).catch(() => undefined), BACK_HOME_DELAY);

/**
 * Scans a code and opens what it names. Anything but an opened page ends on the home tab: at once
 * on a cancel, after a toast for a refused code. Resolves whether a page was opened.
 */
export async function scanAndOpen(shortLinks: boolean): Promise<boolean> {
  const result = await scanCode();
  if (!('text' in result)) {
    await switchTab(HOME).catch(() => undefined);
    return false;
  }
  const target = scanTargetOf(result.text, { shortLinks, origin: globalThis.location?.origin ?? '' });
  if (target.kind === 'page') {
    try {
      await navigateTo(target.url);
      return true;
    } catch {
      // a text that looked like a path of the app and still names no page it can push
    }
  }
  showToast(target.kind === 'oldSystem' ? OLD_SYSTEM_CARD : WRONG_CODE);
  homeLater();
  return false;
}
