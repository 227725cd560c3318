const expoConfig = require('eslint-config-expo/flat');

// Imports point one way: each folder imports only from itself and the folders after it.
const LAYERS = ['app', 'screens', 'components', 'store', 'platform', 'settings.ts'];
const layerZones = LAYERS.slice(1).map((target, index) => ({
  target: `./${target}`,
  from: LAYERS.slice(0, index + 1).map((layer) => `./${layer}`),
  message: `${target} sits below ${LAYERS.slice(0, index + 1).join(', ')}; import only from later layers.`,
}));

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-android/*', '.expo/*', '.reports/*'] },
  {
    rules: {
      // TypeScript already checks what a namespace import offers.
      'import/namespace': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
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
