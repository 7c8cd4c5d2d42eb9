import { usePageTimers } from '@/common/pageTimers';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/navigator';
import { replacePage } from './openPage';

/** What a page that takes a payment reaches besides its requests: its dialogs and its ways out. */
export interface payPageSteps {
  replacePage: typeof replacePage;
  back: () => void;
  showToast: typeof showToast;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  showModal: typeof showModal;
  /** a move away after a pause, made only while this page is still the one shown */
  leaveLater: (ms: number, move: () => unknown) => void;
}

/** The real ones, for the page's script (the timers go with the page being set up). */
export function usePayPageSteps(): payPageSteps {
  return {
    replacePage,
    back: () => navigateBack(),
    showToast,
    showLoading,
    hideLoading,
    showModal,
    leaveLater: usePageTimers().leaveLater,
  };
}
