// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

// src/ui's folders import one way, down this list: the app, its home page, the features (each
// taking only from the rows below it), then the shared parts. A row takes nothing from its own
// row or those above; a helper two features need moves down to a shared part.
const uiLayers = [
  ['app'],
  ['home'],
  ['unlock'],
  ['details', 'news'],
  ['matches', 'settings', 'tips'],
  ['ads', 'hot', 'lock', 'player', 'reminders', 'servers'],
  ['feeds', 'motion'],
  ['common', 'shared'],
  ['analytics', 'messaging', 'theme'],
  ['navigation', 'state'],
];
const uiFolderZones = uiLayers.flatMap((row, at) => {
  const below = uiLayers.slice(at + 1).flat();
  return row.map((folder) => ({
    target: `./src/ui/${folder}`,
    from: './src/ui',
    except: [`./${folder}`, './__tests__', ...below.map((name) => `./${name}`)],
    message: `ui/${folder} takes only from the folders below it: ${below.join(', ') || 'none'} (eslint.config.js, uiLayers).`,
  }));
});

// typescript-eslint's type-checked rules (the plugin and parser come with eslint-config-expo).
const typeCheckedRules = tsPlugin.configs['flat/recommended-type-checked-only']
  .find((config) => config.name === 'typescript-eslint/recommended-type-checked-only').rules;

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', 'node_modules/**', 'feed/demo/**', 'android/**', 'ios/**', '.expo/**'],
  },
  {
    settings: {
      // `@/` resolves through the paths of tsconfig.json, as TypeScript and Metro see it.
      // Platform files (`X.web.tsx` / `X.native.tsx`) answer for `X`, as TypeScript's moduleSuffixes do.
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'] },
      },
    },
    // eslint-plugin-react-hooks 7: the classic two rules and the React Compiler's checks.
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // The layers import one way: core <- platform <- ui. The feed tool and the benches stand
    // beside the app and may read core only.
    files: ['src/**', 'feed/**', 'bench/**'],
    rules: {
      'import/no-restricted-paths': ['error', {
        zones: [
          { target: './src/core', from: ['./src/platform', './src/ui'], message: 'core is plain rules and records: no platform or ui.' },
          { target: './src/platform', from: './src/ui', message: 'platform services know nothing of the screens.' },
          { target: ['./src/config', './src/core', './src/platform', './src/ui'], from: './src/startup', message: 'the start-up stands above the app: only index.ts takes from it.' },
          { target: './src/ui/common', from: './src/ui', except: ['./common', './theme'], message: 'the shared components stand below every feature: theme and common only.' },
          { target: ['./feed', './bench'], from: ['./src/platform', './src/ui'], message: 'the tools share core only.' },
          ...uiFolderZones,
        ],
      }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // One way to log: `@/core/logger` writes the console line and feeds the crash reports.
    // The report log's console line is the browser's app log, which browser tests read.
    files: ['src/**'],
    ignores: [
      'src/core/logger.ts',
      'src/platform/analytics/reportLog.ts',
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // metro.config.js leaves Reanimated's ready-made entering and exiting animations out of
    // the bundle: one imported here would be undefined on the phone.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: ['react-native-reanimated'],
          importNamePattern: '^(Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out)',
          message: 'Reanimated\'s ready-made layout animations are left out of the bundle (metro.config.js).',
        }],
      }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // TypeScript reports real redeclarations; a type and its companion value (`AppConfig`
      // and `AppConfig.fromJson`) share a name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        // Each file is read with the first project that holds it: the web-side settings, then the
        // Android side's (the `*.native.*` files and the tests that need the native declarations),
        // then the benches'.
        project: ['./tsconfig.json', './tsconfig.android.json', './bench/tsconfig.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      ...typeCheckedRules,
      // Web-only style keys (`touchAction`, `position: 'fixed'`) go into StyleSheet.create `as object`,
      // which the rule misreads as a no-op.
      '@typescript-eslint/no-unnecessary-type-assertion': ['error', { typesToIgnore: ['object'] }],
      // A caught value passed on as a rejection is the error as it came.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // The browser stand-ins and in-memory stores answer promise interfaces at once; `async` keeps
      // a throw a rejection, as the interfaces promise.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-floating-promises': ['error', {
        // node:test's `test` and `describe` report through the runner; their promise needs no await.
        allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] }],
      }],
    },
  },
  {
    // Mocks and fakes: tests and benches read untyped library internals and page globals, and
    // hand methods over freely. Promises and exhaustive switches stay checked.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'e2e/**', 'src/__android__/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Native libraries load on first use through `lazyModule(() => require(...))`.
    files: ['src/platform/**/*.native.ts', 'src/platform/**/*.native.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories may only reach modules through require.
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**/*.js'],
    languageOptions: { globals: globals.jest },
  },
]);
