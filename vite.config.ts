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
          exclude: [/node_modules/, /src\/app\/shell/, /\/platform\/seat\//],
        }),
      ],
    },
  },
  server: {
    proxy: {
      '/mall/api': `http://127.0.0.1:${standInPort}`,
      '/platform': {
        target: `http://127.0.0.1:${standInPort}`,
        // The seat page is built with the app, so Vite serves it in development.
        bypass: (request) => (request.url?.startsWith('/platform/seat/') ? request.url : undefined),
      },
      '/oss': `http://127.0.0.1:${standInPort}`,
    },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 800,
    // The platform's seat page, which the stand-in serves at /platform/seat/, is built beside the app.
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        seat: fileURLToPath(new URL('./platform/seat/index.html', import.meta.url)),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'platform/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
  },
});
