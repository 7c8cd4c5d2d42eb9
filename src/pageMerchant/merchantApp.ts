import { showToast } from '@/platform/feedback';
import { getCurrentPages, navigateBack } from '@/platform/navigator';
import { openHome } from '@/app/openPage';

/**
 * Write-offs are made in the merchant's own mini program: say so and leave at once, the toast
 * staying over the page below. Opened alone (a scanned code at launch), the page leads home
 * rather than out of the app.
 */
export function sendToMerchantApp(): void {
  showToast('请前往商家端小程序核销');
  if (getCurrentPages().length > 1) navigateBack();
  else void openHome();
}
