// Expo's rules, plus import cycles and the boundaries between the form kit, the UI kit and the screens.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-plain/**', 'web-build/**', '.expo/**', '.tmp/**', 'coverage/**', 'e2e/artifacts/**', 'bench/out/**'],
  },
  {
    // A disable comment that silences nothing is stale and goes.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    // The cycle check follows local files only; TypeScript already checks what packages export.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // These judge code for the React Compiler, which this app does not run; the classic hook
      // rules above stay on.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/set-state-in-render': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/static-components': 'off',
      'react-hooks/use-memo': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      'react-hooks/incompatible-library': 'off',
      'react-hooks/unsupported-syntax': 'off',
      'react-hooks/error-boundaries': 'off',
      'react-hooks/config': 'off',
      'react-hooks/gating': 'off',
    },
  },
  {
    // The form kit takes what it needs from the app through `createAutoForm`, the UI kit from its
    // props or the provider the shell fills; the UI kit shows no screen; the shell and the screens
    // meet in the navigation module, not in each other; the platform shares only neutral code.
    files: ['App/**', 'forms/**', 'pricing/**', 'adapters/**', 'platform/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './forms', from: ['./App', './adapters'], message: 'The form kit receives what it needs from the app, through createAutoForm.' },
            { target: './pricing', from: ['./App', './adapters', './forms', './platform'], message: 'The pricing rules are shared with the platform: plain functions over plain records.' },
            { target: './platform', from: '.', except: ['./platform', './forms', './pricing', './node_modules'], message: 'The platform shares only the form kit and the pricing rules with the app.' },
            { target: './App/components', from: './App/Pages', message: 'The UI kit imports no screen.' },
            {
              target: './App/components',
              from: ['./App/api', './App/hooks', './App/appState.ts', './App/events', './App/Root'],
              message: 'The UI kit takes what it needs as props or from KitProvider, which the shell fills.',
            },
            { target: './App/Root', from: './App/Pages', message: 'The shell and the screens share navigation through App/navigation.ts.' },
          ],
        },
      ],
    },
  },
  {
    // The colour scheme is read in one place: `useIsDarkTheme` while rendering, theme/scheme for
    // style sheets and class components.
    files: ['App/**', 'adapters/**', 'forms/**', 'pricing/**'],
    ignores: ['App/components/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Appearance', 'useColorScheme'], message: 'Use useIsDarkTheme, or theme/scheme outside a function component.' },
          ],
        },
      ],
    },
  },
  {
    // Jest's module factories return small stand-in components that need no display name.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: globals.jest },
    rules: { 'react/display-name': 'off' },
  },
  {
    // Node programs: the local platform, the scripts, the end-to-end runner and the tool configs.
    files: ['platform/**', 'scripts/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // The platform is a server: names such as graphql-ws's `useServer` are not React hooks.
    files: ['platform/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
