import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import { build, type Rolldown } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
export const OUT_DIR = join(root, 'bench/out');

export interface builtSite {
  dir: string;
  /** gzip size (level 9, as Vite reports it) of every JS and CSS file, by its path under the site */
  gzipBytes: Map<string, number>;
  /** the JS chunks other than the entry: pages and the libraries they load */
  lazyChunks: { file: string; gzip: number }[];
}

function describe(dir: string, output: Rolldown.RolldownOutput | Rolldown.RolldownOutput[]): builtSite {
  const files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const gzipBytes = new Map<string, number>();
  const lazyChunks: builtSite['lazyChunks'] = [];
  for (const file of files) {
    if (!/\.(js|css)$/.test(file.fileName)) continue;
    const gzip = gzipSync(readFileSync(join(dir, file.fileName)), { level: 9 }).length;
    gzipBytes.set(`/${file.fileName}`, gzip);
    if (file.type === 'chunk' && !file.isEntry) lazyChunks.push({ file: file.fileName, gzip });
  }
  lazyChunks.sort((a, b) => b.gzip - a.gzip);
  return { dir, gzipBytes, lazyChunks };
}

/** The app with its own settings, into a folder of the bench's so a running `npm start` keeps its dist/. */
export async function buildApp(): Promise<builtSite> {
  const dir = join(OUT_DIR, 'app');
  const output = await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  return describe(dir, output as Rolldown.RolldownOutput);
}

/** The minimal Vue + Vant page, built the way the app is (same plugins, same on-demand Vant). */
export async function buildMinimal(): Promise<builtSite> {
  const dir = join(OUT_DIR, 'minimal');
  const output = await build({
    configFile: false,
    root: join(root, 'bench/minimal'),
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir: dir, emptyOutDir: true },
  });
  return describe(dir, output as Rolldown.RolldownOutput);
}
