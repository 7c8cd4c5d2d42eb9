/** A picture the user chose: the file itself and a local address that shows it at once. */
export interface chosenImage {
  file: File;
  /** a blob: address of this page; revoke it once it is no longer shown */
  localUrl: string;
}

/**
 * The phone's picture chooser for one picture (album or camera). Resolves with null when the user
 * closes it without choosing.
 */
export function chooseImage(): Promise<chosenImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (image: chosenImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { file, localUrl: URL.createObjectURL(file) } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Frees the local address of a chosen picture that is no longer shown. */
export function releaseImage(localUrl: string): void {
  URL.revokeObjectURL(localUrl);
}
