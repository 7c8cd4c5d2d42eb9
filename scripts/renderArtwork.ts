/**
 * Draws the app's PNG pictures from their SVG sources in scripts/artwork/, at the sizes the
 * sources give, into public/static/ (the addresses the back end and shared links use):
 *   npx tsx scripts/renderArtwork.ts
 * Run it after changing a source and commit both.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromiumPath';

const ARTWORK: Readonly<Record<string, string>> = {
  'logo.svg': 'logo.png',
  'icon-logo.svg': 'icon-logo.png',
  'icologo.svg': 'icon/icologo.png',
};

const source = (name: string) => fileURLToPath(new URL(`./artwork/${name}`, import.meta.url));
const target = (name: string) => fileURLToPath(new URL(`../public/static/${name}`, import.meta.url));

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const [svgName, pngName] of Object.entries(ARTWORK)) {
    const svg = readFileSync(source(svgName), 'utf8');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    if (!width) throw new Error(`${svgName}: the source gives no width and height`);
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    await page.screenshot({ path: target(pngName), omitBackground: true });
    console.log(`${svgName} → public/static/${pngName}`);
  }
} finally {
  await browser.close();
}
