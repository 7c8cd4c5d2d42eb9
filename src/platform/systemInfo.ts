/** The width of the app's window in CSS pixels. */
export const getWindowWidth = (): number => window.innerWidth;

/** Device pixels per CSS pixel, for drawing canvases sharp. */
export const getPixelRatio = (): number => window.devicePixelRatio || 1;
