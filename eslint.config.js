import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { layerRule } from './scripts/layerRule.js';

/**
 * The layers of src/ (docs/architecture.md): each folder names the folders of ours it may import.
 * Tests and test kits may import whatever they test with.
 */
const PAGE_FOLDERS = ['pages', 'pageSubs', 'pageCoupon', 'pageTools', 'pageActivity', 'pageMerchant'];
const DOMAINS = ['order', 'payment', 'coupon'];
const FOLDERS = ['api', 'base', 'utils', 'platform', 'common', 'requests', 'store', ...DOMAINS, 'components', 'app'];
/** The bare moves of the page stack: pages, controls and domain rules open pages through app/openPage. */
const BARE_MOVES = {
  name: '@/platform/navigator',
  importNames: ['navigateTo', 'redirectTo', 'switchTab', 'reLaunch', 'goHome'],
  message: 'Open pages through @/app/openPage (openPage, replacePage, openTab, ...): a page that cannot load is told.',
};
const OPENS_PAGES = ['components', ...DOMAINS];
const MAY_IMPORT = {
  api: [],
  base: ['api'],
  platform: ['api', 'base'],
  utils: ['api', 'base', 'platform'],
  common: ['api', 'base', 'platform', 'utils'],
  requests: ['api', 'base', 'utils', 'common'],
  ...Object.fromEntries(
    DOMAINS.map((domain) => [domain, ['api', 'base', 'platform', 'utils', 'common', 'requests', ...DOMAINS]]),
  ),
  store: ['api', 'base', 'platform', 'utils', 'common', 'requests', ...DOMAINS],
  app: FOLDERS.filter((folder) => folder !== 'components'),
  components: FOLDERS,
  ...Object.fromEntries(PAGE_FOLDERS.map((folder) => [folder, FOLDERS])),
};
/** Modules that only some folders may import, whatever the table allows. */
const CLIENT = { folders: ['requests'], why: 'only src/requests/ calls the clients: add a request function there' };
const ONLY = {
  'common/apiClient': CLIENT,
  'common/axios': CLIENT,
  'base/transport': {
    folders: FOLDERS.filter((folder) => folder !== 'components'),
    why: 'pages and controls send through a request function of src/requests/',
  },
};
const TESTS = ['**/*.test.ts', '**/*TestKit.ts'];
const under = (folders) => folders.map((folder) => `src/${folder}/**/*.{ts,vue}`);
const aliasOf = (folder) => [`@/${folder}`, `@/${folder}/**`];

const layers = {
  files: ['src/**/*.{ts,vue}'],
  ignores: TESTS,
  plugins: { layers: { rules: { imports: layerRule } } },
  rules: {
    // main.ts and App.vue: the launch and the shell, never a page or a client
    'layers/imports': ['error', { mayImport: MAY_IMPORT, only: ONLY, root: FOLDERS }],
  },
};

/** Controls and domain rules open pages as the pages do (these have a rule of their own below). */
const bareMovesRule = {
  files: under(OPENS_PAGES),
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { paths: [BARE_MOVES] }] },
};

const pageRule = {
  files: under(PAGE_FOLDERS),
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [BARE_MOVES],
        patterns: [
          {
            group: PAGE_FOLDERS.flatMap(aliasOf),
            message:
              'A page folder imports no other page folder: move the shared piece to common/, components/ or a domain folder.',
          },
          {
            regex: '^(\\.\\./)+[^/.][^/]*/',
            message:
              'A page folder imports no other page folder: move the shared piece to common/, components/ or a domain folder.',
          },
        ],
      },
    ],
  },
};

/** What a page or a control would reach the browser by; src/platform/ wraps each. */
const BROWSER_GLOBALS = [
  'window',
  'self',
  'globalThis',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'location',
  'history',
  'navigator',
  'fetch',
  'XMLHttpRequest',
];
const noBrowserGlobals = {
  files: under([...PAGE_FOLDERS, 'components']),
  ignores: TESTS,
  rules: {
    'no-restricted-globals': [
      'error',
      ...BROWSER_GLOBALS.map((name) => ({
        name,
        message: 'Pages and controls reach the browser through src/platform/.',
      })),
    ],
  },
};

/**
 * The stand-in keeps its own rules: of the app it reads only the record types, so that a wrong rule
 * in the app meets a back end that disagrees.
 */
const onlyRecordTypes = (files, message) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { regex: '^(\\.\\./)+src/(?!api(/|$))', message },
          { regex: '^@/(?!api(/|$))', message },
        ],
      },
    ],
  },
});
const standInRule = onlyRecordTypes(
  ['server/**/*.ts'],
  'server/ imports only the record types of src/api: write the rule in server/.',
);
/** The seat page stands for a page of another system: it shares the record types alone. */
const seatPageRule = onlyRecordTypes(
  ['platform/**/*.ts'],
  'platform/seat/ imports only the record types of src/api: it is a bundle of its own.',
);

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'bench/out/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
      'components.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  layers,
  bareMovesRule,
  pageRule,
  noBrowserGlobals,
  standInRule,
  seatPageRule,
  prettier,
);
