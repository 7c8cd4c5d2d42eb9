/**
 * The text a piece of markup shows, with every tag removed and entities turned into their
 * characters; script and style contents are not text. Parsing never runs or loads anything.
 */
export function plainText(markup: string | undefined | null): string {
  if (!markup) return '';
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  doc.querySelectorAll('script, style, template, noscript').forEach((node) => node.remove());
  return doc.body.textContent ?? '';
}
