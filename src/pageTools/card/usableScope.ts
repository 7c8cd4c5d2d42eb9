import { openPage } from '@/app/openPage';
import { showToast } from '@/platform/feedback';
import { storeValue } from '@/platform/storage';

/** Hands an older card's places to the usable-scope list, then opens it. */
export function openUsableScope(places: unknown): void {
  const names = Array.isArray(places) ? places.map(String) : [];
  if (!storeValue('usableList', names)) {
    showToast('查询适用范围失败');
    return;
  }
  void openPage('/pageTools/card/usableList');
}
