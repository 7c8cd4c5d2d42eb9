import { fileURLToPath, URL } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import packageJson from './package.json' with { type: 'json' };
import { vantLayers } from './scripts/vantLayers';

const INLINED_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/;

/**
 * Vant's icon font comes inlined in its icon styles, so about 25 KB of font sat in the app's first
 * style sheet, ahead of the first paint, and was fetched again with every change of the styles.
 * As a file of its own it is fetched when an icon is first drawn, and cached on its own.
 */
function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?', 1)[0])) return;
      const inlined = INLINED_FONT.exec(code);
      if (!inlined) return;
      const reference = this.emitFile({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from(inlined[1], 'base64'),
      });
      return { code: code.replace(inlined[0], `url(__VITE_ASSET__${reference}__)`), map: null };
    },
  };
}

/**
 * The entry asks for the table of page loaders as soon as it runs; named in index.html, the table
 * comes beside the entry instead of after it, so that a link straight to a page (a share link, a
 * reload) waits one round trip less for that page's code.
 */
function preloadPageTable(): Plugin {
  return {
    name: 'preload-page-table',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_, { path, bundle }) {
        if (path !== '/index.html') return;
        const table = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.name === 'pageLoaders');
        if (!table) return;
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${table.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * How the code is split beyond the pages' own files. Left to the automatic splitting, a page came
 * as dozens of files of 0.4-4 KB (a Vant control, its style, a composable), each one more request
 * its first paint waited for.
 */
const CHUNK_GROUPS = [
  // Whatever the app's first file needs (the shell and the home page, which the entry imports,
  // with their controls and styles) stays in that one file instead of files split off beside it.
  // The seat page is a site of its own.
  {
    name: 'index',
    tags: ['$initial' as const],
    test: (id: string) => !/[\\/]platform[\\/]seat[\\/]/.test(id),
    priority: 20,
  },
  // The controls most pages share, as one file (and its style sheet) every such page reuses; a
  // control only a few pages use stays with them. Vant's index re-exports every control: left out.
  // The dialog is left out too: most pages open it only when asked (platform/feedback), and a
  // dialog whose code cannot be fetched is told rather than drawn.
  {
    name: 'controls',
    test: /node_modules[\\/](vant|@vant)[\\/](?!es[\\/](?:index|dialog[\\/]))|src[\\/]components[\\/]/,
    minShareCount: 4,
  },
];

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
    iconFontFile(),
    vantLayers(fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))),
    preloadPageTable(),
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
    // Every browser the app runs in preloads modules itself: no polyfill file before the first paint.
    modulePreload: { polyfill: false },
    // The platform's seat page, which the stand-in serves at /platform/seat/, is built beside the app.
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        seat: fileURLToPath(new URL('./platform/seat/index.html', import.meta.url)),
      },
      output: { codeSplitting: { groups: CHUNK_GROUPS } },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'platform/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
  },
});
