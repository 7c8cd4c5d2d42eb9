// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The project folder, one above scripts/. ESLint looks up its configuration from here, and the
 * layer rule takes file paths relative to it, so a wrong root would put the samples outside src/.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: ROOT });

/** The rules that fire on `code` written at `file`, a path that need not exist. */
async function rulesFiring(file: string, code: string): Promise<string[]> {
  // The path is never read from disk, but it decides which configuration applies and which layer
  // the code belongs to. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}/${file}` });
  // A syntax error has no rule id, so its message takes the place and shows up in the output of a
  // failed expectation.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * Wraps a script as a single-file component, so that the rules are also exercised on the script
 * block of a .vue file.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template><p /></template>\n`;

// Aliased and relative paths must end in the same verdict, since the rule resolves both to a
// folder of src/: '../common/apiClient' in src/store/root.ts becomes src/common/apiClient, an
// import from store to common. '@/store' has no file part and is taken as the folder itself, and
// import() is checked like a static import.
describe('the layer table holds for every import', () => {
  it.each([
    ['the store, a client by a relative path', 'src/store/root.ts', "import { apiClient } from '../common/apiClient';"],
    ['a client, the store (a cycle)', 'src/common/apiClient.ts', "import { useRootStore } from '@/store';"],
    ['a client, the store by a relative path', 'src/common/axios.ts', "import { useRootStore } from '../store/root';"],
    ['main.ts, a client', 'src/main.ts', "import { get } from './common/axios';"],
    ['a page, the transport', 'src/pages/index/x.ts', "import { send } from '@/base/transport';"],
    [
      'a page, the transport by a relative path',
      'src/pageTools/card/x.ts',
      "import { send } from '../../base/transport';",
    ],
    ['a control, the transport', 'src/components/x.vue', vue("import { send } from '@/base/transport';")],
    ['the shell, a control', 'src/app/shell/X.vue', vue("import A from '@/components/more-link.vue';")],
    ['the app, a control by a relative path', 'src/app/x.ts', "import A from '../components/more-link.vue';"],
    ['a lower layer, a higher one by a relative path', 'src/base/x.ts', "import { x } from '../platform/storage';"],
    [
      'a lower layer, a page by import()',
      'src/utils/x.ts',
      "export const load = () => import('../pages/index/index.vue');",
    ],
  ])('%s: refused', async (_name, file, code) => {
    // Looks for one rule among those that fired; a sample may break others as well, such as one
    // against unused imports.
    expect(await rulesFiring(file, code)).toContain('layers/imports');
  });

  // These files lie outside src/, where the layer rule checks nothing, so the limit on what they
  // share with the app has to come from `no-restricted-imports`.
  it.each([
    ['the stand-in', 'server/routes/x.ts', "import { x } from '../../src/order/orderType';"],
    ['the seat page', 'platform/seat/x.ts', "import { x } from '../../src/utils/cents';"],
  ])('%s shares only the record types', async (_name, file, code) => {
    expect(await rulesFiring(file, code)).toContain('no-restricted-imports');
    // Swaps only the imported module, for instance src/order/orderType for src/api/order, so the
    // second verdict can differ only because of the path.
    const types = code.replace(/src\/\w+\/\w+/, 'src/api/order');
    expect(await rulesFiring(file, types)).not.toContain('no-restricted-imports');
  });

  // The counterpart of the refusals, which a rule that refused everything would fail. The
  // neighbour case passes because '../storage' from src/platform/mapPicker/ is still in platform,
  // and a folder may import itself.
  it.each([
    ['a request module, a client', 'src/requests/x.ts', "import { apiClient } from '../common/apiClient';"],
    ['the store, a request module', 'src/store/x.ts', "import { getUserInfo } from '../requests/login';"],
    ['a control, the page opener', 'src/components/x.vue', vue("import { openPage } from '@/app/openPage';")],
    ['a file, its neighbour', 'src/platform/mapPicker/x.ts', "import { y } from '../storage';"],
    ['the launch, the store', 'src/app/x.ts', "import { useRootStore } from '@/store';"],
  ])('%s: allowed', async (_name, file, code) => {
    expect(await rulesFiring(file, code)).not.toContain('layers/imports');
  });
});

// Each sample touches the browser once, either by the bare name or through `globalThis`, from
// pages as well as from a control.
describe('pages and controls reach the browser through src/platform/', () => {
  it.each([
    ['globalThis.document', 'src/pages/index/x.ts', 'export const t = () => globalThis.document.title;'],
    ['sessionStorage', 'src/pageCoupon/pool/x.ts', "export const t = () => sessionStorage.getItem('a');"],
    ['location', 'src/components/x.vue', vue('const here = location.href;\nvoid here;')],
    ['navigator', 'src/pageMerchant/x.ts', 'export const t = () => navigator.userAgent;'],
    ['history', 'src/pages/x.ts', 'export const back = () => history.back();'],
  ])('%s: refused', async (_name, file, code) => {
    expect(await rulesFiring(file, code)).toContain('no-restricted-globals');
  });

  // The rule looks at scope, not spelling: `location` here is a constant declared in the function,
  // so the use after it does not reach the browser's global.
  it('a local of the same name is no global', async () => {
    const code =
      "import { useLocationInfo } from '@/store';\nexport const t = () => { const location = useLocationInfo(); return location.$state; };";
    expect(await rulesFiring('src/pages/index/x.ts', code)).not.toContain('no-restricted-globals');
  });
});

describe('pages, controls and domain rules open pages through the page opener', () => {
  // One sample serves all three places, so only the file path differs between the cases below.
  const bare =
    "import { navigateTo } from '@/platform/navigator';\nexport const go = () => navigateTo('/pages/index/index');";
  it.each([
    ['a page', 'src/pageTools/card/x.ts', bare],
    ['a control', 'src/components/x.vue', vue(bare)],
    ['a domain rule', 'src/order/x.ts', bare],
  ])('%s: a bare move refused', async (_name, file, code) => {
    expect(await rulesFiring(file, code)).toContain('no-restricted-imports');
  });

  // Imports from the same navigator module as the refused sample, but takes `onShow` instead of
  // `navigateTo`: the ban concerns the imported name, not the whole module.
  it('the page opener and the lifecycle of the navigator are allowed', async () => {
    const code =
      "import { openPage } from '@/app/openPage';\nimport { onShow } from '@/platform/navigator';\nonShow(() => void openPage('/pages/index/index'));";
    expect(await rulesFiring('src/components/x.vue', vue(code))).not.toContain('no-restricted-imports');
  });
});
