import createDOMPurify, { type DOMPurify } from 'dompurify';

/**
 * Every piece of markup the back end sends (product notes, movie synopses, help articles, task
 * rules) passes through here before it reaches the page. Only ordinary formatting, images and
 * http(s) links survive; links always open in a new browsing context, never in the app's window.
 */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/** Attributes that hold plain values, so the address rule below does not apply to them. */
const PLAIN_ATTR = ['width', 'height', 'colspan', 'rowspan', 'align'];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', ...PLAIN_ATTR];

/**
 * Inline styles that editors write for text and layout. Anything that can lift content out of its
 * box (position, z-index, transforms) or fetch a resource (backgrounds, url()) is dropped.
 */
const ALLOWED_STYLE = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'word-break',
  'width',
  'max-width',
  'height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-color',
  'border-style',
  'border-width',
  'border-collapse',
  'border-radius',
]);

const WEB_ADDRESS = /^https?:\/\//i;

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node instanceof HTMLElement && node.hasAttribute('style')) keepAllowedStyle(node);
  });
  purifier = p;
  return p;
}

/** Widths the container can hold: a share of it, or a length it then caps (max-width: 100%). */
const BOUNDED_WIDTH = /^(?:auto|\d+(?:\.\d+)?(?:%|px|em|rem)?)$/;
const WIDTHS = new Set(['width', 'max-width']);

/**
 * A value that could reach outside the block: a negative margin pulls the block over what comes
 * before it, and a width beyond the container scrolls the page sideways.
 */
function escapesBox(property: string, value: string): boolean {
  if (property.startsWith('margin') && /(^|\s)-/.test(value)) return true;
  if (!WIDTHS.has(property)) return false;
  if (!BOUNDED_WIDTH.test(value)) return true;
  return value.endsWith('%') && parseFloat(value) > 100;
}

function keepAllowedStyle(node: HTMLElement): void {
  const style = node.style;
  for (const property of Array.from(style)) {
    const value = style.getPropertyValue(property).trim();
    if (!ALLOWED_STYLE.has(property) || /url\s*\(|expression\s*\(/i.test(value) || escapesBox(property, value)) {
      style.removeProperty(property);
    }
  }
  if (!style.length) node.removeAttribute('style');
}

/** Safe markup for the page; anything that is not text gives the empty text. */
export function sanitizeHtml(markup: unknown): string {
  if (typeof markup !== 'string' || !markup) return '';
  return instance().sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ADD_URI_SAFE_ATTR: PLAIN_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // target and rel are set by the hook above, never taken from the markup.
    FORBID_ATTR: ['target', 'rel'],
  });
}
