import { readonly, ref } from 'vue';

/**
 * Wraps a submit so that a second tap while it runs does nothing: a button's request is sent
 * once. `busy` is true for as long as the run lasts (also through a pause before leaving the page).
 */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => Promise<void>) {
  const busy = ref(false);
  async function submit(...args: A): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await run(...args);
    } finally {
      busy.value = false;
    }
  }
  return { busy: readonly(busy), submit };
}
