/**
 * The theme's colours (src/styles/theme.css) where no CSS variable reaches: canvas drawing. Each
 * key is a theme variable's name in camel case (`orangeLight` for `--app-orange-light`).
 */
export const appColors = {
  white: '#fff',
  text: '#222',
  textBody: '#333',
  textMuted: '#6b6b6b',
  orange: '#ff8300',
  orangeLight: '#ff911c',
  redLight: '#fa3534',
  redCoupon: '#f7333a',
  coral: '#ff7a45',
  posterGold: '#ffb347',
  creamOrange: '#fff4e8',
  redWheelRing: '#ff5a3c',
  redWheelText: '#e4393c',
  yellowPale: '#fff6b3',
} as const;
