import { appOrigin, onWindowMessage } from './windowMessages';

/**
 * The web view's side of the window: which sandbox a shown page gets, and the messages it posts.
 * A page of the app's own origin (the platform's pages in development) could lift any sandbox
 * anyway; a foreign page may run its scripts and forms but can never navigate the app's window.
 */
export function frameSandbox(address: string): string | undefined {
  return new URL(address).origin === appOrigin()
    ? undefined
    : 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
}

/**
 * Hands on the messages that the page shown in `frame` posts from the origin of `address`; a
 * message from any other window or origin is ignored. Returns the call that stops listening.
 */
export function listenToFrame(
  frame: () => HTMLIFrameElement | undefined,
  address: () => string,
  deliver: (data: unknown) => void,
): () => void {
  return onWindowMessage((event) => {
    const shown = address();
    if (!shown || event.source !== frame()?.contentWindow) return;
    if (event.origin !== new URL(shown).origin) return;
    deliver(event.data);
  });
}
