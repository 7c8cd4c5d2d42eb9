// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { appColors } from './colors';

const theme = readFileSync(fileURLToPath(new URL('../styles/theme.css', import.meta.url)), 'utf8');

it.each([
  ['--app-orange', appColors.orange],
  ['--app-orange-light', appColors.orangeLight],
])('the canvas colours are the theme’s: %s', (variable, value) => {
  expect(theme).toMatch(new RegExp(`${variable}:\\s*${value};`, 'i'));
});
