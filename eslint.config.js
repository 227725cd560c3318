const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-android/*', '.expo/*', '.reports/*'] },
  {
    rules: {
      // TypeScript already checks what a namespace import offers.
      'import/namespace': 'off',
    },
  },
];
