import jpeg from 'jpeg-js';
import QRCode from 'qrcode';
import { requireUser } from '../auth';
import { family } from '../env';
import { readFields } from '../fields';

const wx = family();

/** What a mini-program code may carry: a page path of the app and a short scene. */
const PAGE_PATH = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)+$/;
const SCENE_MAX = 32;

/** Pixels per module and the quiet zone around the code, in modules. */
const SCALE = 8;
const MARGIN = 4;

/**
 * The mini-program code of a page: a QR code of the app's own address of that page with the scene
 * as its `scene` query value, as JPEG bytes. A refusal is a plain HTTP error, as the platform's.
 */
wx.post('/wx/getReferralCode', requireUser, async (c) => {
  const fields = await readFields(c);
  const page = typeof fields.page === 'string' ? fields.page : '';
  const scene = typeof fields.scene === 'string' ? fields.scene : '';
  if (!PAGE_PATH.test(page) || !scene || scene.length > SCENE_MAX) return c.text('bad page or scene', 400);
  const address = `${new URL(c.req.url).origin}/#/${page}?scene=${encodeURIComponent(scene)}`;
  return c.body(qrJpeg(address).buffer as ArrayBuffer, 200, {
    'Content-Type': 'image/jpeg',
    'X-Content-Type-Options': 'nosniff',
  });
});

export function qrJpeg(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + MARGIN * 2) * SCALE;
  const pixels = Buffer.alloc(side * side * 4, 0xff);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < SCALE; y++) {
        const start = (((row + MARGIN) * SCALE + y) * side + (col + MARGIN) * SCALE) * 4;
        for (let x = 0; x < SCALE; x++) pixels.fill(0, start + x * 4, start + x * 4 + 3);
      }
    }
  }
  return jpeg.encode({ data: pixels, width: side, height: side }, 92).data;
}

export default wx;
