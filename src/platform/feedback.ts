import { showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import { createApp, h, ref } from 'vue';

/** What the user is told when a piece of the app could not be fetched (the network). */
export const NETWORK_FAILED = '网络不给力，请稍后再试';
/** What the user is told when a request got no answer, or an HTTP failure. */
export const NETWORK_TROUBLE = '网络不好，请稍等';

/** A Vant control's code and its style, fetched side by side. */
const kitOf = <T>(code: () => Promise<T>, style: () => Promise<unknown>) =>
  Promise.all([code(), style()]).then(([kit]) => kit);

// Dialogs and action sheets come with the first one shown, not with the app's first screen. The
// toast stays in the first file: it tells the user when the network failed, so cannot wait for it.
const dialogKit = () =>
  kitOf(
    () => import('vant/es/dialog'),
    () => import('vant/es/dialog/style'),
  );
const actionSheetKit = () =>
  kitOf(
    () => import('vant/es/action-sheet'),
    () => import('vant/es/action-sheet/style'),
  );

/**
 * Whether a dialog or sheet is up. A message drawn after it would lie over it, on its text and
 * buttons; it shows at the top of the screen instead, clear of the dialog and of a bottom sheet.
 */
function dialogShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].some(
    (popup) => popup.style.display !== 'none' && popup.getClientRects().length > 0,
  );
}

/** A short message that disappears by itself. `icon` 'success' shows a tick. */
export function showToast(
  text: string,
  options: { icon?: 'success' | 'fail' | 'none'; duration?: number; mask?: boolean } = {},
): void {
  if (!text) return;
  const icon = options.icon && options.icon !== 'none' ? options.icon : undefined;
  // There is one toast on screen: the message takes the indicator's place, so no indicator is up.
  loading = null;
  vantToast({
    message: text,
    type: icon ?? 'text',
    position: dialogShown() ? 'top' : 'middle',
    duration: options.duration ?? 1500,
    // `mask` blocks touches while the message shows, so that nothing is tapped before a move.
    forbidClick: options.mask ?? false,
    wordBreak: 'break-word',
  });
}

let loading: ToastWrapperInstance | null = null;

/** A loading indicator that blocks touches until hidden. */
export function showLoading(text = ''): void {
  loading = showLoadingToast({ message: text, forbidClick: true, duration: 0 });
}

/** Hides the indicator if one is up; a message shown since then stays for its time. */
export function hideLoading(): void {
  loading?.close();
  loading = null;
}

export function isLoadingShown(): boolean {
  return loading !== null;
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** the confirm button warns (red): it gives something up */
  danger?: boolean;
}

/**
 * The kit a dialog or sheet is drawn with. When its code cannot be fetched the user is told so
 * (a tap again tries again) and the caller gets null: it answers as if nothing was chosen.
 */
async function kitOrTold<T>(kit: () => Promise<T>): Promise<T | null> {
  try {
    return await kit();
  } catch (error) {
    console.info('dialog not shown:', error instanceof Error ? error.message : error);
    showToast(NETWORK_FAILED);
    return null;
  }
}

/** A modal dialog; resolves with which button was chosen (cancel when it could not be shown), never rejects. */
export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const kit = await kitOrTold(dialogKit);
  if (!kit) return { confirm: false, cancel: true };
  const { showDialog, showConfirmDialog } = kit;
  const open = options.showCancel === false ? showDialog : showConfirmDialog;
  try {
    await open({
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      // A page may ask from its back handler: the move back that made it ask must not close it.
      closeOnPopstate: false,
      className: options.danger ? 'app-dialog--danger' : undefined,
    });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

/** An action sheet; resolves with the index chosen, or -1 when cancelled or it could not be shown. */
export async function showActionSheet(items: string[]): Promise<number> {
  const kit = await kitOrTold(actionSheetKit);
  if (!kit) return -1;
  const { ActionSheet } = kit;
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let chosen = -1;
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          safeAreaInsetBottom: true,
          onSelect: (_: unknown, index: number) => (chosen = index),
          onClosed: () => {
            app.unmount();
            host.remove();
            resolve(chosen);
          },
        }),
    });
    app.mount(host);
  });
}
