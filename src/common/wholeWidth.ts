import { computed, type ComponentPublicInstance, type Ref } from 'vue';
import { windowWidth } from '@/platform/windowWidth';

/**
 * The width of a swipe, rounded up to a whole pixel, measured again when the window's width
 * changes. Vant's swipe sizes its items from the rounded `offsetWidth`; on a screen whose width
 * makes the swipe's fractional (390 px × 93.6vw = 365.04 px), an item rounded down leaves a strip
 * of the next item at the right edge. Given as its `width`, the items cover it.
 */
export function useWholeWidth(swipe: Ref<ComponentPublicInstance | undefined>) {
  return computed(() => {
    const element = swipe.value?.$el as Element | undefined;
    if (!element || !windowWidth.value) return undefined;
    return Math.ceil(element.getBoundingClientRect().width);
  });
}
