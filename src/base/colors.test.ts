// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { appColors } from './colors';

const theme = readFileSync(fileURLToPath(new URL('../styles/theme.css', import.meta.url)), 'utf8');
/**
 * Turns 'redWheelRing' into '--app-red-wheel-ring'.
 */
const variableOf = (key: string) => `--app-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

it.each(Object.entries(appColors))('the canvas colour %s is the theme’s', (key, value) => {
  // The closing semicolon keeps '#fff' from matching a longer value such as '#fff4e8'; letter case
  // is ignored.
  expect(theme).toMatch(new RegExp(`${variableOf(key)}:\\s*${value};`, 'i'));
});
