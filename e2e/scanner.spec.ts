/*
 * Tests the scanner through both of its inputs, a camera and a picture chosen from the album.
 * While the module loads, a film of one QR code is written to a temporary file, and the browser is
 * launched with that file as its camera. Tests without a camera have the camera request refused
 * and upload pictures drawn on the spot or taken from the invitation page. Each then checks which
 * page the decoded text leads to.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { chromiumPath } from '../scripts/chromiumPath';
import { MEMBER_ID } from '../server/fixtures/users';
import { expect, GANZHOU, onPage, shownQueryOf, test, toast, withCity } from './fixtures';

/** A PNG picture of a QR code of `text`. */
export const qrPicture = (text: string): Promise<Buffer> => QRCode.toBuffer(text, { width: 360, margin: 4 });

/**
 * A still video of a QR code of `text` in the YUV4MPEG2 format Chromium's fake camera plays:
 * black modules on white in the luma plane, neutral colour planes.
 */
export function qrVideo(text: string, side = 480): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The code fills at most 70 % of the side, in whole pixels per module. With 29 modules on a side
  // of 480, 336 / 29 rounds down to 11 pixels, the code is 319 wide and the offset is 80. The
  // white left around it is the quiet border a reader needs.
  const scale = Math.floor((side * 0.7) / modules.size);
  const offset = Math.floor((side - modules.size * scale) / 2);
  const luma = Buffer.alloc(side * side, 255);
  for (let y = 0; y < modules.size * scale; y++) {
    for (let x = 0; x < modules.size * scale; x++) {
      // `get` takes the row first, then the column. Dividing by the scale maps each pixel back to
      // its module, so one module becomes a square of 11 by 11 pixels in that example.
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(offset + y) * side + offset + x] = 0;
    }
  }
  // In 4:2:0 each of the two colour planes has half the width and half the height, for 480 that is
  // 2 × 240 × 240 bytes. `side` therefore has to be even. The value 128 means no colour.
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

// The fake camera films a QR code of a page of the app; the file must exist before the browser starts.
const video = join(tmpdir(), `orvane-scan-${process.pid}.y4m`);
writeFileSync(video, qrVideo('/pageTools/card/exchange?code=ORV2028'));

// Browser launch options apply to a whole worker, so they stand at the top of the file and not
// inside a describe. The first flag answers the camera prompt by itself, the second swaps in a
// fake camera and the third gives it the film.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

const scanner = (page: Page) => page.getByRole('dialog', { name: '扫一扫' });

async function scanFromTabBar(page: Page) {
  await page.goto('/#/pages/user/user');
  await onPage(page, 'pages/user/user');
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(scanner(page)).toBeVisible();
}

async function chooseFromAlbum(page: Page, picture: Buffer) {
  // The wait for the file chooser must stand before the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await scanner(page).getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
}

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('the camera reads a code of a page of the app and opens it', async ({ page, signedIn }) => {
  await signedIn(page, MEMBER_ID);
  await scanFromTabBar(page);
  const exchange = await onPage(page, 'pageTools/card/exchange');
  await expect(scanner(page)).toHaveCount(0);
  await expect(exchange.getByText('城市商圈卡')).toBeVisible();
  // the camera is let go once the code is read
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
});

test.describe('without the camera, the album', () => {
  // the user refuses the camera
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the app only ever meets
    // the refusing version. Without it the launch flags would grant the camera and the film would
    // be read.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
  });

  test('an older card code chosen from the album opens the receive page with its id', async ({ page, signedIn }) => {
    await signedIn(page, MEMBER_ID);
    await scanFromTabBar(page);
    await expect(scanner(page).getByRole('status')).toHaveText('相机权限未开启，请从相册选择');
    await chooseFromAlbum(page, await qrPicture('https://m.orvane.example/app/index.php?id=9106'));
    const exchange = await onPage(page, 'pageTools/card/exchange');
    expect(shownQueryOf(page)).toEqual({ oldId: '9106', type: '1' });
    await expect(exchange.getByText('可领取的老卡')).toBeVisible();
  });

  test('closing the scanner lands on the home tab', async ({ page }) => {
    await scanFromTabBar(page);
    await scanner(page).getByRole('button', { name: '关闭' }).click();
    await onPage(page, 'pages/index/index');
  });

  test('codes that name no page of the app are refused, and the home tab follows', async ({ page }) => {
    // Two kinds of refusal with a message each: a web address that is not recognised, and text
    // that is no web address. Each round ends on the home tab, so the next one opens the scanner
    // anew.
    for (const [text, message] of [
      ['https://card.old-orvane.example/card?id=3', '该卡不存在当前系统，请联系客服'],
      ['javascript:alert(1)', '二维码内容有误,请联系客服'],
    ]) {
      await scanFromTabBar(page);
      await chooseFromAlbum(page, await qrPicture(text));
      await expect(toast(page)).toHaveText(message);
      await onPage(page, 'pages/index/index');
    }
  });

  test("the invitation's code opens sign-in with the user's referral code", async ({ page, signedIn }) => {
    await signedIn(page, MEMBER_ID);
    await page.goto('/#/pageTools/invitation/invitation');
    const invitation = await onPage(page, 'pageTools/invitation/invitation');
    const picture = invitation.getByRole('img', { name: '我的邀请二维码' });
    // Waits until the picture has been drawn, since its src is fetched in the next step.
    await expect(picture).toHaveAttribute('src', /^blob:|^data:/);
    // A blob address can be read only in the browser that made it, so the fetch runs there. The
    // bytes cross over as a plain array of numbers and become a Buffer again below.
    const bytes = await picture.evaluate(async (img: HTMLImageElement) =>
      Array.from(new Uint8Array(await (await fetch(img.src)).arrayBuffer())),
    );
    await scanFromTabBar(page);
    await chooseFromAlbum(page, Buffer.from(bytes));
    await onPage(page, 'pages/login/login');
    expect(shownQueryOf(page).scene).toBe('RC1001');
  });
});
