/**
 * Lint rules that keep device modules behind src/platform/ and the shell's views behind
 * ShellServices. Entries apply from top to bottom, and for a given file a later entry's options
 * for a rule replace the earlier ones rather than adding to them. The general bans therefore come
 * first, the narrower shell entry next, and the entries that switch a rule off for certain folders
 * last.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const capabilityModules = [
  'expo-secure-store',
  'expo-local-authentication',
  'expo-location',
  'expo-task-manager',
  'expo-sqlite',
  'expo-file-system',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-image',
  'expo-application',
  'expo-quick-actions',
  'expo-asset',
  'expo-crypto',
  '@sentry/react-native',
];

// The shell entry has to repeat the capability list: with the registry ban alone, those views
// could import device modules again.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**', 'coverage/**'] },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: capabilityModules.map((name) => ({ name, message: 'Device capabilities are reached through src/platform/.' })),
          patterns: [{ group: capabilityModules.map((m) => `${m}/*`), message: 'Device capabilities are reached through src/platform/.' }],
        },
      ],
    },
  },
  {
    // The shell's views reach the registry through ShellServices (src/services/shell_services.ts), never directly.
    files: ['src/widgets/drawer/ks_drawer_item.tsx', 'src/widgets/tab_bar/**', 'src/widgets/navigator/route_views.tsx', 'src/widgets/shell/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...capabilityModules.map((name) => ({ name, message: 'Device capabilities are reached through src/platform/.' })),
            { name: '../../di', message: 'The shell reaches the registry through ShellServices.' },
          ],
          patterns: [{ group: capabilityModules.map((m) => `${m}/*`), message: 'Device capabilities are reached through src/platform/.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }] },
  },
  {
    files: ['src/platform/**', '__mocks__/**', 'test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'demo-service/**', 'scripts/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/utils/logger.ts', 'demo-service/**', 'scripts/**', 'e2e/**', 'bench/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
