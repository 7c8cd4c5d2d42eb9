import { createApp, h, ref } from 'vue';
import type { pickedPlace } from '@/api/place';
import { mapPickerUrl } from '@/base/config';
import { pageStack, type PageEntry } from '../navigator';
import MapPicker from './MapPicker.vue';
import type { pickerOptions } from './sources';

export type { pickerOptions } from './sources';

let open = false;

/**
 * Lets the user pick a place on the map; resolves with it, or with undefined when the user
 * cancels. While the picker is up, the back action closes it instead of leaving the page, and a
 * second call (a double tap) is cancelled at once.
 */
export function chooseLocation(options: pickerOptions): Promise<pickedPlace | undefined> {
  if (open) return Promise.resolve(undefined);
  open = true;
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const picker = ref<{ cancel(): void }>();
    const page = topPage();
    const onBack = () => {
      picker.value?.cancel();
      return true;
    };
    const onUnload = () => finish(undefined);
    page?.hooks.backPress.push(onBack);
    page?.hooks.unload.push(onUnload);

    const app = createApp({
      render: () => h(MapPicker, { ref: picker, options, pickerUrl: mapPickerUrl, onDone: finish }),
    });
    let finished = false;
    function finish(place: pickedPlace | undefined) {
      if (finished) return;
      finished = true;
      open = false;
      if (page) {
        remove(page.hooks.backPress, onBack);
        remove(page.hooks.unload, onUnload);
      }
      app.unmount();
      host.remove();
      resolve(place);
    }
    app.mount(host);
  });
}

function topPage(): PageEntry | undefined {
  try {
    return pageStack().top;
  } catch {
    return undefined;
  }
}

function remove<T>(list: T[], entry: T) {
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
}
