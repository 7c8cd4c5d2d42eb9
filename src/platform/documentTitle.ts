/** The browser's title for the page shown, read by screen readers and shown in the tab list. */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
