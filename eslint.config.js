const fs = require('node:fs');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');

// Imports point one way: each folder imports only from itself and the folders after it.
const LAYERS = ['app', 'screens', 'components', 'store', 'platform', 'settings.ts'];
const layerZones = LAYERS.slice(1).map((target, index) => ({
  target: `./${target}`,
  from: LAYERS.slice(0, index + 1).map((layer) => `./${layer}`),
  message: `${target} sits below ${LAYERS.slice(0, index + 1).join(', ')}; import only from later layers.`,
}));

// Files whose exports are read from outside the module graph: tests, entry points (the app's
// `index.ts`, the stand-in's command, scripts, the browser tests, Jest's set-up), config files,
// and the action types and constants, which stay whether read or not.
const ENTRY_POINTS = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'index.ts',
  'devserver/cli.ts',
  'scripts/**',
  // Build plumbing the bundler reads.
  'metro/**',
  'e2e/**',
  'test/jest.*',
  'test/mocks/**',
  '*.config.js',
  'app.config.ts',
  'store/constants/**',
];

// Imports resolve to a module's `.web` twin, so the exports of the phone's side count as used there.
const nativeTwins = LAYERS.filter((layer) => !layer.endsWith('.ts')).flatMap((layer) =>
  fs
    .readdirSync(layer, { recursive: true })
    .filter((file) => /\.web\.tsx?$/.test(file))
    .map((file) => path.join(layer, file.replace('.web.', '.'))),
);

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-android/*', '.expo/*', '.reports/*'] },
  {
    rules: {
      // TypeScript already checks what a namespace import offers.
      'import/namespace': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // What only its own file uses is not exported; what nothing uses is gone. The rule lists
      // the files itself and needs `.eslintrc.json` for the folders it leaves out.
      'import/no-unused-modules': [
        'error',
        { unusedExports: true, ignoreExports: [...ENTRY_POINTS, ...nativeTwins] },
      ],
    },
  },
  {
    // Tests and their fixtures may put the layers together (a screen with the app's dialogs).
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing.ts',
      '**/testing.tsx',
      '**/testSupport.ts',
      '**/testSupport.tsx',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './store/http',
              from: [
                './store/actions',
                './store/reducers',
                './store/StoreFactory.ts',
                './store/RootReducer.ts',
              ],
              message: 'store/http only sends and reads; the store reacts in the action creators.',
            },
            {
              target: './screens',
              from: './store/http',
              message: 'Screens call the server through creators.',
            },
          ],
        },
      ],
    },
  },
];
