import { servicePhone } from '@/base/config';
import { setClipboardData } from '@/platform/clipboard';
import { showActionSheet } from '@/platform/feedback';
import { makePhoneCall } from '@/platform/phone';

/**
 * Offers the customer-service number in a sheet; choosing it copies the number and dials it.
 * Cancelling does nothing.
 */
export async function offerServicePhone(): Promise<void> {
  const chosen = await showActionSheet([servicePhone]);
  if (chosen !== 0) return;
  // A refused clipboard must not keep the user from calling.
  await setClipboardData(servicePhone).catch(() => undefined);
  await makePhoneCall(servicePhone).catch(() => undefined);
}
