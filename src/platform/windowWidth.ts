import { readonly, ref } from 'vue';

const width = ref(window.innerWidth);
window.addEventListener('resize', () => (width.value = window.innerWidth), { passive: true });

/** The window's width in CSS pixels, kept up to date as the window is resized or turned. */
export const windowWidth = readonly(width);
