/** The theme's colours (src/styles/theme.css) where no CSS variable reaches: canvas drawing. */
export const appColors = {
  orange: '#ff8300',
  orangeLight: '#ff911c',
  redLight: '#fa3534',
  textMuted: '#6b6b6b',
} as const;
