import { showModal } from './feedback';

/**
 * A web page cannot open the phone's settings, so these explain which switch to turn on instead.
 * Each resolves when the user has read it.
 */
export async function openLocationSettings(): Promise<void> {
  await showModal({
    title: '开启定位服务',
    content: '请在手机“设置”中打开“定位服务”，并允许当前浏览器使用位置信息，然后回到本页。',
    showCancel: false,
    confirmText: '知道了',
  });
}

export async function openAppSettings(): Promise<void> {
  await showModal({
    title: '允许使用位置',
    content: '请在浏览器的网站设置中将本站的“位置信息”改为“允许”，然后回到本页重试。',
    showCancel: false,
    confirmText: '知道了',
  });
}
