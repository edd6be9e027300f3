const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'artifacts/**',
    ],
  },
  {
    // Icons come from the app's own cut font; a whole icon font would be fetched at start-up.
    files: ['src/**'],
    ignores: ['src/Helpers/app_icon.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons*'],
              message:
                'Draw icons with AppIcon (src/Helpers/app_icon.tsx); add a glyph in scripts/make-icon-font.ts.',
            },
          ],
          // A bare lazy component that cannot be fetched takes the whole app down.
          paths: [
            {
              name: 'react',
              importNames: ['lazy'],
              message:
                'Load code lazily with lazyPiece (src/Helpers/lazy_piece.tsx) or lazyPage (src/Screens/pages.web.tsx): they fail alone, with "try-again".',
            },
          ],
        },
      ],
    },
  },
  {
    // The helpers are the layer under the screens: a helper that needs something of a screen's
    // takes it as a parameter, or the thing moves down into src/Helpers.
    files: ['src/Helpers/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/Helpers',
              from: './src/Screens',
              message: 'src/Helpers is below the screens; move what it needs into src/Helpers.',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen's folder holds that screen: a piece that two or more screens use lives in
    // Screens/widgets/ (or the side's widgets/, or src/Helpers when it draws nothing), and the
    // widgets import no screen's files. The page table (the files directly in src/Screens) may
    // import every screen; tests do not count.
    files: ['src/Screens/**'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { rooms: require('./eslint-rules/rooms') },
    rules: {
      'rooms/shared-pieces': [
        'error',
        {
          // Shared files whose place in a screen's folder is part of the app's layout: the
          // account menu's row, the provider's account update (its shell and the service page
          // send it too) and the provider's card of the client's order pages (the current and
          // the finished order).
          shared: [
            'Provider/Profile/widgets/ProfileScreenItem',
            'Provider/UpdateInfo/controller',
            'Client/PreviousOrdersDetails/widgets/view',
          ],
        },
      ],
    },
  },
  {
    // Jest mocks and platform fallbacks load modules lazily on purpose.
    files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // Test helpers such as useStandIn() register Jest hooks, not React hooks.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    // Playwright fixtures hand their value to a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
