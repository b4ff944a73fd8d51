// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', 'feed/demo/**', 'android/**', 'ios/**', '.expo/**'],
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
          { target: './src/ui/common', from: './src/ui', except: ['./common', './theme'], message: 'the shared components stand below every feature: theme and common only.' },
          { target: ['./feed', './bench'], from: ['./src/platform', './src/ui'], message: 'the tools share core only.' },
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
    files: ['jest/**/*.js'],
    languageOptions: { globals: globals.jest },
  },
]);
