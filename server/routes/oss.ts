import { family } from '../env';
import { ARTWORK } from '../fixtures/artwork';

/**
 * The object store: the app's artwork as drawn, and the pictures the fixtures name (avatars, shop
 * and item pictures) drawn on request from their names, so that no binary files are kept.
 */
const oss = family();

/** Where the stand-in mounts the object store. */
export const OSS_PREFIX = '/oss';

/** Uploaded pictures, with the type their bytes showed; nothing in them can run. */
oss.get('/upload/:name', (c) => {
  const stored = c.var.state.uploads.find((one) => one.path === `/upload/${c.req.param('name')}`);
  if (!stored) return c.notFound();
  c.header('Content-Security-Policy', "default-src 'none'");
  c.header('X-Content-Type-Options', 'nosniff');
  c.header('Cache-Control', 'public, max-age=3600');
  return c.body(stored.bytes.slice().buffer, 200, { 'Content-Type': stored.type });
});

oss.get('/:folder/:file{.+\\.svg(?:_\\d+x\\d+)?}', (c) => {
  const { folder, file } = c.req.param();
  const [, name, width, height] = /^(.+)\.svg(?:_(\d+)x(\d+))?$/.exec(file) ?? [];
  const size: [number, number] | undefined = width ? [Number(width), Number(height)] : SIZES[folder];
  c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
  c.header('X-Content-Type-Options', 'nosniff');
  c.header('Cache-Control', 'public, max-age=3600');
  const key = `${folder}/${name}`;
  const svg = ARTWORK[key] ?? (FRAMES.has(key) ? drawFrame(size) : drawPicture(`${key}.svg`, name, size));
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
});

/** Frames a page writes its own text on: light and blank, so nothing shows under that text. */
const FRAMES: ReadonlySet<string> = new Set(['coupon/激活码']);

function drawFrame([width, height] = [200, 200]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" rx="16" fill="#fff"/>`,
    '</svg>',
  ].join('');
}

/**
 * Folders whose pictures are not square: banners in the carousel's shape, backdrops a phone
 * screen, movie posters upright. An address ending in "_{width}x{height}" asks for a thumbnail of
 * that size, as the object store's resizing does.
 */
const SIZES: Readonly<Record<string, [width: number, height: number]>> = {
  banner: [750, 300],
  activity: [750, 280],
  backdrop: [750, 1334],
  poster: [750, 1200],
  movie: [300, 420],
};

/** A picture in a colour of its own for every name (square unless sized), with the name on it. */
export function drawPicture(key: string, label: string, [width, height] = [200, 200]): string {
  const hue = [...key].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) % 360, 7);
  const fontSize = Math.round(Math.min(width / 8, height / 5));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 65% 72%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 35) % 360} 70% 58%)"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.9}" cy="${height * 0.1}" r="${height * 0.45}" fill="#fff" opacity="0.12"/>`,
    `<circle cx="${width * 0.08}" cy="${height * 0.95}" r="${height * 0.35}" fill="#fff" opacity="0.1"/>`,
    `<text x="${width / 2}" y="${height / 2 + fontSize / 3}" font-size="${fontSize}" text-anchor="middle" fill="#fff" font-family="sans-serif">`,
    escapeXml([...label].slice(0, 12).join('')),
    '</text></svg>',
  ].join('');
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export default oss;
