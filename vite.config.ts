import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import packageJson from './package.json' with { type: 'json' };

const standInPort = Number(process.env.STAND_IN_PORT ?? 8081);

export default defineConfig({
  base: '/',
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      dirs: ['src/components'],
      directoryAsNamespace: false,
      dts: 'components.d.ts',
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      plugins: [
        // Pages are laid out on a 375-wide design and scale with the phone's width.
        pxToViewport({
          viewportWidth: 375,
          unitPrecision: 4,
          minPixelValue: 1,
          // Vant is written for real px; scaling it twice would shrink its controls.
          exclude: [/node_modules/, /src\/app\/shell/],
        }),
      ],
    },
  },
  server: {
    proxy: {
      '/mall/api': `http://127.0.0.1:${standInPort}`,
      '/platform': `http://127.0.0.1:${standInPort}`,
      '/oss': `http://127.0.0.1:${standInPort}`,
    },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
  },
});
