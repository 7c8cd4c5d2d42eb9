/** Digits with the usual separators; anything else never reaches the dialler. */
const DIALLABLE = /^\+?[0-9][0-9\s()-]{1,30}$/;

/** Hands a number to the phone's dialler. Rejects a text that is no phone number. */
export function makePhoneCall(number: string): Promise<void> {
  const text = number.trim();
  if (!DIALLABLE.test(text)) return Promise.reject(new Error(`not a phone number: ${number}`));
  const link = document.createElement('a');
  link.href = 'tel:' + text.replace(/[\s()-]/g, '');
  link.click();
  return Promise.resolve();
}
