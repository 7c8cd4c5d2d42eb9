/** Fetches a picture ahead of the page that draws it, so that it paints as soon as the page does. */
export function preloadPicture(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  document.head.append(link);
}
