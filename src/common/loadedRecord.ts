import { ref, type Ref } from 'vue';

/**
 * One record a page loads by id. A page opened without an id, or whose request fails (the client
 * has shown why), ends with no record, never stays loading.
 */
export function useLoadedRecord<T>() {
  const record = ref(null) as Ref<T | null>;
  const loading = ref(true);

  async function load(id: string, fetch: (id: string) => Promise<T | null | undefined>): Promise<T | null> {
    loading.value = true;
    try {
      record.value = id ? ((await fetch(id)) ?? null) : null;
    } catch {
      record.value = null;
    } finally {
      loading.value = false;
    }
    return record.value;
  }

  return { record, loading, load };
}
