/*
 * Lays a dialog over the page and settles one promise with the first code read from either of two
 * sources: live camera frames or a picture from the album. Both sources get their decoder from
 * `codeDecoder`. `finish` is the common way out; it shares `done`, `timer` and `stream` with async
 * steps that may still be running when the view closes. A camera or decoder problem does not
 * settle the promise: it replaces the hint line, and the album and close buttons stay usable.
 */
import { codeDecoder } from './codeDecoder';
import { chooseImage, releaseImage } from './imageChooser';
import { SCAN_CANCELLED, type scanResult } from './scanner';

/** How often a camera frame is looked at. */
const FRAME_INTERVAL = 250;

export const SCANNER_TEXTS = {
  hint: '将二维码/条码放入框内，即可自动扫描',
  album: '从相册选择',
  close: '关闭',
  noPicture: '未识别到二维码，请换一张图片',
  decoderFailed: '扫码组件加载失败，请检查网络后重试',
  noMediaApi: '当前浏览器不支持相机扫码，请从相册选择',
  insecure: '当前页面不是安全连接，无法打开相机，请从相册选择',
  refused: '相机权限未开启，请从相册选择',
  noCamera: '未找到可用的相机，请从相册选择',
} as const;

/** Why the camera cannot be used, in the words the view shows. */
export function cameraProblem(error: unknown): string {
  // A thrown value that is no error object gets an empty name and so ends in the `noCamera` text,
  // as does a named error such as `NotFoundError`.
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return SCANNER_TEXTS.refused;
  return SCANNER_TEXTS.noCamera;
}

/**
 * The frame's 100vmax shadow dims the screen around the 240px square. The square only helps the
 * user aim, since `step` passes the whole video element to the decoder.
 */
const STYLE = {
  view: 'position:fixed;inset:0;z-index:3000;background:var(--app-black);color:var(--app-white);display:flex;flex-direction:column;',
  video: 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;',
  frame:
    'position:relative;margin:auto;width:240px;height:240px;border:2px solid color-mix(in srgb, var(--app-white) 85%, transparent);border-radius:12px;box-shadow:0 0 0 100vmax color-mix(in srgb, var(--app-black) 45%, transparent);',
  top: 'position:relative;display:flex;justify-content:flex-end;padding:calc(env(safe-area-inset-top) + 12px) 16px 0;',
  bottom:
    'position:relative;display:grid;gap:14px;justify-items:center;padding:0 24px calc(env(safe-area-inset-bottom) + 32px);text-align:center;font-size:14px;',
  button:
    'min-height:40px;padding:0 20px;border:1px solid color-mix(in srgb, var(--app-white) 70%, transparent);border-radius:20px;background:color-mix(in srgb, var(--app-black) 35%, transparent);color:var(--app-white);font-size:15px;',
};

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text = ''): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.style.cssText = style;
  if (text) made.textContent = text;
  return made;
}

/**
 * A full-screen view on the back camera that reads the first code it sees. Where there is no
 * camera (no camera interface, an insecure page, permission refused, none found) it says why and
 * offers the album alone. Closing it cancels; the camera is released on every way out.
 */
export function scanInBrowser(): Promise<scanResult> {
  return new Promise((resolve) => {
    const view = element('div', STYLE.view);
    view.setAttribute('role', 'dialog');
    view.setAttribute('aria-label', '扫一扫');
    view.className = 'code-scanner';
    const video = element('video', STYLE.video);
    // Browsers commonly refuse to start an unmuted video without a user gesture, and iPhones may
    // play a video full screen unless it is marked inline.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    const top = element('div', STYLE.top);
    const close = element('button', STYLE.button, SCANNER_TEXTS.close);
    close.type = 'button';
    top.append(close);
    const frame = element('div', STYLE.frame);
    const bottom = element('div', STYLE.bottom);
    const line = element('p', 'margin:0;line-height:1.5;', SCANNER_TEXTS.hint);
    line.setAttribute('role', 'status');
    const album = element('button', STYLE.button, SCANNER_TEXTS.album);
    album.type = 'button';
    bottom.append(line, album);
    // The video is positioned absolutely and comes first, so the positioned elements after it are
    // painted on top of it.
    view.append(video, top, frame, bottom);
    document.body.append(view);

    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (result: scanResult) => {
      // A click and a late decode can both arrive here; the first result wins and later calls do
      // nothing.
      if (done) return;
      done = true;
      clearTimeout(timer);
      // Stopping the tracks is what turns the camera off; `stream` is still undefined if
      // permission was never granted.
      stream?.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
      view.remove();
      resolve(result);
    };
    const say = (text: string) => (line.textContent = text);

    close.addEventListener('click', () => finish(SCAN_CANCELLED));
    album.addEventListener('click', async () => {
      const picture = await chooseImage();
      if (!picture || done) return;
      try {
        const bitmap = await createImageBitmap(picture.file);
        const text = await (await codeDecoder()).decode(bitmap);
        bitmap.close();
        if (text) finish({ text });
        else say(SCANNER_TEXTS.noPicture);
      } catch {
        say(SCANNER_TEXTS.noPicture);
      } finally {
        releaseImage(picture.localUrl);
      }
    });

    // Loads the decoder once, then starts the loop without waiting for it to end. Without a
    // decoder no frame is looked at, but the view stays open.
    const lookAtFrames = async () => {
      const decoder = await codeDecoder().catch(() => undefined);
      if (!decoder) return say(SCANNER_TEXTS.decoderFailed);
      const step = async () => {
        // Clearing the timer cannot stop a decode already under way. That decode may set one more
        // timer after closing, and the loop then ends here.
        if (done) return;
        // Before the first frame has arrived there is nothing to decode, so this round is skipped
        // and the next one tries again.
        if (video.readyState >= video.HAVE_CURRENT_DATA) {
          // A failed decode counts as a frame without a code, so it does not end the loop.
          const text = await decoder.decode(video).catch(() => '');
          if (text) return finish({ text });
        }
        // The wait starts after the decode has finished, so decodes never overlap: if one takes
        // 100 ms, the next starts about 350 ms after it did.
        timer = setTimeout(() => void step(), FRAME_INTERVAL);
      };
      void step();
    };

    const media = navigator.mediaDevices;
    // Checked first because browsers hide `mediaDevices` on an insecure page, which would
    // otherwise be reported as a missing camera interface.
    if (!window.isSecureContext) say(SCANNER_TEXTS.insecure);
    else if (!media?.getUserMedia) say(SCANNER_TEXTS.noMediaApi);
    else {
      // `ideal` is only a preference, so a device without a back camera can still open another
      // one.
      media
        .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
        .then(async (opened) => {
          // The user may answer the permission prompt after closing the view. `finish` had no
          // stream to stop by then, so the tracks are stopped here.
          if (done) return opened.getTracks().forEach((track) => track.stop());
          stream = opened;
          video.srcObject = opened;
          // A refused `play` is ignored; otherwise the `catch` below would report it as a missing
          // camera.
          await video.play().catch(() => undefined);
          await lookAtFrames();
        })
        .catch((error: unknown) => say(cameraProblem(error)));
    }
  });
}
