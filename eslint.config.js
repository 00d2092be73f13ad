/**
 * Builds the flat ESLint configuration: Expo's preset first, then project rules that apply to
 * chosen file patterns. Arrays of module names become import bans, and restrictedImports joins
 * them with the extra bans of one folder. Later entries then tighten the bans for screens and
 * shell views, or switch rules off for tooling and tests.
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

/**
 * A path entry matches the exact module name only, so 'expo-sqlite' is caught here and
 * 'expo-sqlite/next' by the patterns below.
 */
const capabilityPaths = capabilityModules.map((name) => ({ name, message: 'Device capabilities are reached through src/platform/.' }));
const capabilityPatterns = [{ group: capabilityModules.map((m) => `${m}/*`), message: 'Device capabilities are reached through src/platform/.' }];
const bundlePaths = [
  // Metro bundles a whole package index: import one function or one icon family by its path.
  { name: 'date-fns', message: "Import each function by its path, e.g. 'date-fns/format'." },
  { name: '@expo/vector-icons', message: "Import the family by its path, e.g. '@expo/vector-icons/MaterialIcons'." },
];

/** The import rule of every file, with what a part of the code base may not import besides. */
function restrictedImports(extra = {}) {
  // When two entries match a file, the later options replace the earlier ones instead of merging
  // with them. That is why the shared bans are spread into every result: a folder that listed only
  // its own pattern would lose them.
  return [
    'error',
    {
      paths: [...capabilityPaths, ...bundlePaths, ...(extra.paths ?? [])],
      patterns: [...capabilityPatterns, ...(extra.patterns ?? [])],
    },
  ];
}

// Order matters: the last matching entry wins. A test under src/widgets/shell first gets the
// registry ban, then 'off' from the test entry further down. The regex '(^|/)di$' matches '../di'
// but not '../di/x' or '../audi'.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**', 'coverage/**', 'bench/out/**', 'bench/results/**'] },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-imports': restrictedImports(),
    },
  },
  {
    // The shell's views reach the registry through ShellServices (src/services/shell_services.ts), never directly.
    files: ['src/widgets/drawer/ks_drawer_item.tsx', 'src/widgets/tab_bar/**', 'src/widgets/navigator/route_views.tsx', 'src/widgets/shell/**'],
    rules: {
      'no-restricted-imports': restrictedImports({
        patterns: [{ regex: '(^|/)di$', message: 'The shell reaches the registry through ShellServices.' }],
      }),
    },
  },
  {
    // Screens reach their state holders through useStateHolders / StateHolders (src/services/state_holders.ts).
    files: ['src/pages/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrictedImports({
        patterns: [{ regex: '(^|/)di$', message: 'Screens reach their state holders through src/services/state_holders.ts.' }],
      }),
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
