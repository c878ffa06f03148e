import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/lint/layers.js';

const serverOutsideContracts = {
  regex: '/src/',
  message: 'The stand-in shares code with the game only through contracts/: move the shared piece there.',
};

/** What `Auth` offers for reading the record; views use `userInfoAtom` instead. */
const AUTH_READERS = [
  'getMe',
  'getSettings',
  'isTutorial',
  'isAdFreeUser',
  'getRemoveAdsGameList',
  'isNewCustomer',
  'beforeFirstCookingTutorial',
  'hasDecoration',
  'getMyDeco',
  'getMyDecoByTypeAndName',
  'isMigratedV2',
  'getEquippedDecorationProducts',
];

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'node_modules', 'test-results', 'playwright-report', 'server-data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the platform layer may touch the browser directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use a service of src/platform.' },
        { name: 'localStorage', message: 'Use a service of src/platform.' },
        { name: 'indexedDB', message: 'Use a service of src/platform.' },
        { name: 'fetch', message: 'Use a service of src/platform.' },
        { name: 'document', message: 'Use a service of src/platform.' },
      ],
    },
  },
  {
    // Views read the player record through userInfoAtom, which follows every change; a read of
    // Auth would draw a stale value (src/services/auth/README.md).
    files: ['src/**/*.tsx'],
    ignores: ['src/services/**', 'src/platform/**', 'src/test/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[object.name='Auth'][property.name=/^(${AUTH_READERS.join('|')})$/]`,
          message: 'Views read the player record through userInfoAtom (src/services/state), not Auth.',
        },
      ],
    },
  },
  {
    // Imports point down the layers, and a feature reaches another only through its index.ts.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/import-direction': 'error' },
  },
  {
    // Browser tests and benches tap where a control is drawn, through the helpers of e2e/touch.ts.
    files: ['e2e/**/*.ts', 'scripts/bench/**/*.ts'],
    ignores: ['e2e/touch.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(tap|click|dblclick)$/][arguments.length<3]',
          message:
            'Tap with tap/click/tapAt/clickAt of e2e/touch.ts: they tap the middle of what is drawn, checked to reach the control.',
        },
      ],
    },
  },
  {
    // What the game and the stand-in share stands on its own: packages and its own files only.
    files: ['contracts/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '^\\.\\./\\.\\./', message: 'Contracts import only packages and contracts.' }],
        },
      ],
    },
  },
  {
    // The stand-in shares code with the game only through contracts/, never the game's own layers.
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [serverOutsideContracts] }] },
  },
  {
    // The router imports the families; a family importing the router's barrel makes a cycle.
    files: ['server/game/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            serverOutsideContracts,
            {
              regex: '^\\.\\./api(/index)?$',
              message: 'Import serve and the family types from ../api/types, not the router.',
            },
          ],
        },
      ],
    },
  },
);
