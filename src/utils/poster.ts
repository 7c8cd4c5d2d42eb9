import QRCode from 'qrcode';
import { appColors } from '@/base/colors';

/** What a share poster shows; see share-popup for who passes what. */
export interface posterContent {
  title?: string;
  /** 0 free meal; 1 shop and ordinary item; 3 specials and goods of category 6 */
  kind: number;
  /** the absolute address the QR code opens */
  link: string;
  picture?: string;
  /** written under the title: "¥19.9", "人均¥68" */
  price?: string;
  /** a backdrop that replaces the drawn card; the QR code is laid over it */
  backdrop?: string;
  /** moves the QR code from its place at the bottom right */
  offset?: { x: number; y: number };
}

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1200;
const QR_SIZE = 200;
const MARGIN = 40;
const FONT = "'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif";

interface kindLook {
  label: string;
  from: string;
  to: string;
}

const LOOKS: Record<number, kindLook> = {
  0: { label: '霸王餐 · 免费吃', from: appColors.redCoupon, to: appColors.coral },
  1: { label: '好店推荐', from: appColors.orange, to: appColors.posterGold },
  3: { label: '今日特价', from: appColors.redLight, to: appColors.orangeLight },
};

export function lookOf(kind: number): kindLook {
  return LOOKS[kind] ?? LOOKS[1];
}

/** Where the QR code goes: bottom right of the poster, moved by the caller's offset, kept on it. */
export function qrPlace(offset: posterContent['offset']): { x: number; y: number } {
  const dx = Number.isFinite(offset?.x) ? offset!.x : 0;
  const dy = Number.isFinite(offset?.y) ? offset!.y : 0;
  const clamp = (n: number, max: number) => Math.min(Math.max(n, 0), max);
  return {
    x: clamp(POSTER_WIDTH - MARGIN - 30 - QR_SIZE + dx, POSTER_WIDTH - QR_SIZE),
    y: clamp(POSTER_HEIGHT - MARGIN - 30 - QR_SIZE + dy, POSTER_HEIGHT - QR_SIZE),
  };
}

/** Draws the poster and gives it as a PNG data address, which needs no clean-up by its holders. */
export async function drawPoster(content: posterContent): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = POSTER_WIDTH;
  canvas.height = POSTER_HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas unavailable');
  const [backdrop, picture, qr] = await Promise.all([
    content.backdrop ? loadImage(content.backdrop) : null,
    content.picture ? loadImage(content.picture) : null,
    QRCode.toCanvas(content.link, { width: QR_SIZE, margin: 1, errorCorrectionLevel: 'M' }),
  ]);
  if (backdrop) {
    drawCover(ctx, backdrop, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  } else {
    drawCard(ctx, content, picture);
  }
  const place = qrPlace(content.offset);
  ctx.fillStyle = appColors.white;
  roundRect(ctx, place.x - 10, place.y - 10, QR_SIZE + 20, QR_SIZE + 20, 12);
  ctx.fill();
  ctx.drawImage(qr, place.x, place.y, QR_SIZE, QR_SIZE);
  return canvas.toDataURL('image/png');
}

function drawCard(ctx: CanvasRenderingContext2D, content: posterContent, picture: HTMLImageElement | null) {
  const look = lookOf(content.kind);
  const sky = ctx.createLinearGradient(0, 0, 0, POSTER_HEIGHT);
  sky.addColorStop(0, look.from);
  sky.addColorStop(1, look.to);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);

  ctx.fillStyle = appColors.white;
  ctx.font = `bold 44px ${FONT}`;
  ctx.textBaseline = 'top';
  ctx.fillText('Orvane网', MARGIN + 10, 48);
  ctx.font = `28px ${FONT}`;
  ctx.fillText(look.label, MARGIN + 10, 104);

  const top = 160;
  ctx.fillStyle = appColors.white;
  roundRect(ctx, MARGIN, top, POSTER_WIDTH - 2 * MARGIN, POSTER_HEIGHT - top - MARGIN, 24);
  ctx.fill();

  const inner = POSTER_WIDTH - 2 * MARGIN - 60;
  const pictureTop = top + 30;
  ctx.save();
  roundRect(ctx, MARGIN + 30, pictureTop, inner, inner * 0.9, 16);
  ctx.clip();
  if (picture) {
    drawCover(ctx, picture, MARGIN + 30, pictureTop, inner, inner * 0.9);
  } else {
    ctx.fillStyle = appColors.creamOrange;
    ctx.fillRect(MARGIN + 30, pictureTop, inner, inner * 0.9);
    ctx.fillStyle = look.from;
    ctx.font = `bold 64px ${FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(look.label, POSTER_WIDTH / 2, pictureTop + inner * 0.45);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
  }
  ctx.restore();

  ctx.fillStyle = appColors.text;
  ctx.font = `bold 36px ${FONT}`;
  ctx.textBaseline = 'top';
  const lines = wrapText(ctx, content.title || look.label, inner, 2);
  lines.forEach((line, i) => ctx.fillText(line, MARGIN + 30, pictureTop + inner * 0.9 + 36 + i * 50));
  if (content.price) {
    ctx.fillStyle = look.from;
    ctx.font = `bold 40px ${FONT}`;
    ctx.fillText(content.price, MARGIN + 30, pictureTop + inner * 0.9 + 36 + lines.length * 50 + 10);
  }

  const footTop = POSTER_HEIGHT - MARGIN - 30 - QR_SIZE;
  ctx.fillStyle = appColors.textBody;
  ctx.font = `bold 30px ${FONT}`;
  ctx.fillText('长按识别二维码', MARGIN + 30, footTop + 60);
  ctx.fillStyle = appColors.textMuted;
  ctx.font = `24px ${FONT}`;
  ctx.fillText('打开Orvane网查看详情', MARGIN + 30, footTop + 110);
}

/** Cuts the text into lines that fit, ending the last one with "…" when text is left over. */
export function wrapText(
  ctx: Pick<CanvasRenderingContext2D, 'measureText'>,
  text: string,
  width: number,
  maxLines: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i];
    if (ctx.measureText(next).width <= width) {
      line = next;
      continue;
    }
    if (lines.length === maxLines - 1) {
      while (line && ctx.measureText(line + '…').width > width) line = line.slice(0, -1);
      lines.push(line + '…');
      return lines;
    }
    lines.push(line);
    line = chars[i];
  }
  if (line) lines.push(line);
  return lines;
}

/** Draws a picture to fill the box, cropped in the middle, as CSS object-fit: cover does. */
function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, x: number, y: number, w: number, h: number) {
  const scale = Math.max(w / img.naturalWidth, h / img.naturalHeight);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(img, (img.naturalWidth - sw) / 2, (img.naturalHeight - sh) / 2, sw, sh, x, y, w, h);
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A picture host that has not answered by then is left out, so the poster is never held up. */
export const PICTURE_TIMEOUT = 8000;

/**
 * A picture the canvas may read back: asked for with CORS, so a host that does not allow it
 * gives no picture (the poster goes without) instead of a canvas that can no longer be saved.
 */
export function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    const timer = setTimeout(() => settle(null), PICTURE_TIMEOUT);
    function settle(result: HTMLImageElement | null) {
      clearTimeout(timer);
      img.onload = img.onerror = null;
      resolve(result);
    }
    img.crossOrigin = 'anonymous';
    img.onload = () => settle(img.naturalWidth > 0 ? img : null);
    img.onerror = () => settle(null);
    img.src = src;
  });
}
