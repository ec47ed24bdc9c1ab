const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers of src/, from the top down. A folder imports only the folders below it; `rules/`
// and `platform/` are the floor and import nothing of ours.
const LAYERS = [
  'routes',
  'first-run',
  'data',
  'records',
  'shell',
  'capture',
  'ui',
  'notifications',
  'store',
];
const FLOOR = ['rules', 'platform'];
const ALL = [...LAYERS, ...FLOOR];

const layerZones = [
  ...LAYERS.map((layer, index) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(0, index + 1)
      .filter((above) => above !== layer)
      .map((above) => `./src/${above}`),
    message: `src/${layer}/ imports only the folders below it: imports point down the layers.`,
  })),
  ...FLOOR.map((floor) => ({
    target: `./src/${floor}`,
    from: ALL.filter((other) => other !== floor).map((other) => `./src/${other}`),
    message: `src/${floor}/ imports nothing of ours.`,
  })),
  {
    // The app never reaches into the test helpers.
    target: ALL.map((layer) => `./src/${layer}/**/!(*.test).{ts,tsx}`),
    from: './src/test',
    message: 'src/test/ is for tests only.',
  },
].filter((zone) => zone.from.length > 0);

// Device facilities: only src/platform/ touches them, so its seams are the whole list of what
// differs between the phone, the web build and the tests.
const DEVICE_MODULES = [
  'expo-notifications',
  'expo-local-authentication',
  'expo-haptics',
  'expo-sqlite',
  'expo-file-system',
  'expo-sharing',
  'expo-document-picker',
];
const deviceImports = `^(${DEVICE_MODULES.join('|')})(/.*)?$`;
const deviceMessage = 'A device facility is reached through its seam in src/platform/.';
const storageMessage = 'The browser storage is reached through its seam in src/platform/.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: deviceImports, message: deviceMessage }] },
      ],
      'no-restricted-globals': ['error', { name: 'localStorage', message: storageMessage }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: storageMessage },
        { object: 'globalThis', property: 'localStorage', message: storageMessage },
        { object: 'self', property: 'localStorage', message: storageMessage },
      ],
    },
  },
  {
    // Pure rules: no React, no device modules.
    files: ['src/rules/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: deviceImports, message: deviceMessage },
            {
              regex: '^(react|react-native|expo|expo-[^/]+)(/.*)?$',
              message: 'src/rules/ holds pure functions: no React, no Expo.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    // Test helpers named use… (useFreshDatabase) set up jest hooks, not React ones.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/**', 'web-build/**', '.expo/**', 'src/store/migrations/**', 'e2e/artifacts/**'],
  },
]);
