import { webAddressOf } from '@/utils/webAddress';

/** What the web page viewer shows for its query: the page, and the bar's colours when valid. */
export interface hrefPage {
  url: string;
  bar?: { background: string; color: string };
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** One decoding; a broken percent-escape gives undefined rather than a half-decoded text. */
function decodeOnce(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

function colourOf(value: string | undefined): string | undefined {
  const text = decodeOnce(value)?.trim();
  return text && HEX_COLOUR.test(text) ? text : undefined;
}

/**
 * `url` is encoded by the opener and decoded here once; only an http(s) address is kept.
 * `bgColor` and `frontColor` count only when they are colours; black text is the default.
 */
export function hrefPageOf(query: Record<string, string | undefined>): hrefPage {
  const url = webAddressOf(decodeOnce(query.url));
  const background = colourOf(query.bgColor);
  return background ? { url, bar: { background, color: colourOf(query.frontColor) ?? '#000000' } } : { url };
}
