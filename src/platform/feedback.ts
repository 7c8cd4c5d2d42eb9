import type { ToastWrapperInstance } from 'vant';
import { createApp, h, ref } from 'vue';
import { fetchOnce } from '@/base/fetchOnce';

/** A Vant control's code and its style, fetched side by side. */
const kitOf = <T>(style: () => Promise<unknown>, code: () => Promise<T>) =>
  Promise.all([code(), style()]).then(([kit]) => kit);

// Toasts, dialogs and action sheets come with the first one shown (toasts also once the first
// screen is up, see preloadToast), not with the app's first screen.
const dialogKit = () =>
  kitOf(
    () => import('vant/es/dialog/style'),
    () => import('vant/es/dialog'),
  );
const actionSheetKit = () =>
  kitOf(
    () => import('vant/es/action-sheet/style'),
    () => import('vant/es/action-sheet'),
  );

type toastKit = typeof import('vant/es/toast');
/** One load for every toast, so that toasts asked for before it arrived come up in their order. */
const toastKit = fetchOnce(() =>
  kitOf(
    () => import('vant/es/toast/style'),
    () => import('vant/es/toast'),
  ),
);
let toastAsked = false;
function withToast(show: (kit: toastKit) => void): Promise<void> {
  toastAsked = true;
  return toastKit().then(show, () => undefined);
}

/** Fetches the toast's code ahead of its first use, so that a message can be shown offline. */
export function preloadToast(): Promise<void> {
  return withToast(() => undefined);
}

/** The indicator asked for and not hidden since, shown or on its way. */
let loading: object | null = null;
let shownLoading: ToastWrapperInstance | null = null;

/** A short message that disappears by itself. `icon` 'success' shows a tick. */
export function showToast(
  text: string,
  options: { icon?: 'success' | 'fail' | 'none'; duration?: number; mask?: boolean } = {},
): void {
  if (!text) return;
  const icon = options.icon && options.icon !== 'none' ? options.icon : undefined;
  // There is one toast on screen: the message takes the indicator's place, so no indicator is up.
  loading = null;
  void withToast((kit) => {
    shownLoading = null;
    kit.showToast({
      message: text,
      type: icon ?? 'text',
      duration: options.duration ?? 1500,
      // `mask` blocks touches while the message shows, so that nothing is tapped before a move.
      forbidClick: options.mask ?? false,
      wordBreak: 'break-word',
    });
  });
}

/** A loading indicator that blocks touches until hidden. */
export function showLoading(text = ''): void {
  const asked = {};
  loading = asked;
  void withToast((kit) => {
    if (loading === asked) shownLoading = kit.showLoadingToast({ message: text, forbidClick: true, duration: 0 });
  });
}

/** Hides the indicator if one is up; a message shown since then stays for its time. */
export function hideLoading(): void {
  loading = null;
  if (!toastAsked) return;
  void withToast(() => {
    shownLoading?.close();
    shownLoading = null;
  });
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

/** A modal dialog; resolves with which button was chosen, never rejects. */
export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const { showDialog, showConfirmDialog } = await dialogKit();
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

/** An action sheet; resolves with the index chosen, or -1 when cancelled. */
export async function showActionSheet(items: string[]): Promise<number> {
  const { ActionSheet } = await actionSheetKit();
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
