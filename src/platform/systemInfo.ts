/** The width of the app's window in CSS pixels. */
export const getWindowWidth = (): number => window.innerWidth;
