const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Formatting is prettier's own check in `npm run lint`; this only turns off the rules that fight it.
const prettierCompatible = require('eslint-config-prettier/flat');

// Which layer may import which is dependency-cruiser's job (.dependency-cruiser.js).
module.exports = defineConfig([
  expoConfig,
  prettierCompatible,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'server/data/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-unresolved': 'off',
      // TypeScript already rejects a name a module does not export, at a fraction of the cost.
      'import/namespace': 'off',
    },
  },
]);
