import { family } from '../env';

/**
 * The object store: pictures the fixtures name (avatars, shop and item pictures) are drawn on
 * request, so that no binary files are kept.
 */
const oss = family();

oss.get('/:folder/:file{.+\\.svg}', (c) => {
  const { folder, file } = c.req.param();
  c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
  c.header('X-Content-Type-Options', 'nosniff');
  c.header('Cache-Control', 'public, max-age=3600');
  return c.body(drawPicture(`${folder}/${file}`, file.replace(/\.svg$/, '')), 200, {
    'Content-Type': 'image/svg+xml; charset=utf-8',
  });
});

/** A square in a colour of its own for every name, with the name written on it. */
export function drawPicture(key: string, label: string): string {
  const hue = [...key].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) % 360, 7);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect width="200" height="200" fill="hsl(${hue} 60% 70%)"/>`,
    '<text x="100" y="108" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">',
    escapeXml([...label].slice(0, 12).join('')),
    '</text></svg>',
  ].join('');
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export default oss;
