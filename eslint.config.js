const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Formatting is prettier's own check in `npm run lint`; this only turns off the rules that fight it.
const prettierCompatible = require('eslint-config-prettier/flat');

// Dependencies run one way: screens -> state objects -> services -> platform.
// Views with their own hooks (status bar, image, video) are drawn by screens; every other
// native module is a service behind lib/platform.
const layerRules = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          regex:
            '^(expo-(?!status-bar|image$|video$)|@react-native-async-storage|@react-native-community/(netinfo|datetimepicker))',
          message: 'Native modules are reached only through lib/platform.',
        },
      ],
    },
  ],
};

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
  { files: ['lib/**/*.ts', 'lib/**/*.tsx'], ignores: ['lib/platform/**'], rules: layerRules },
  {
    files: [
      'lib/platform/**',
      'lib/api/**',
      'lib/utils/**',
      'lib/state/**',
      'lib/device/**',
      'lib/localization/**',
      'lib/attachments/**',
      'lib/report/**',
      'lib/model/**',
    ],
    ignores: ['lib/utils/app_providers.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The session store lives beside the home screen but is a service like the others.
              regex: '/(screens|widgets|assignment)/(?!home_screen/database_helper$)',
              message: 'Services never import screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['lib/platform/**'],
    ignores: ['lib/platform/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(?!platform/|material_controls$)',
              message: 'The platform layer depends on nothing above it.',
            },
          ],
        },
      ],
    },
  },
]);
