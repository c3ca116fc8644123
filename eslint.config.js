const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The house's rules on who imports whom, checked on every file, tests included.
const houseRules = {
  files: ['**/*.{js,mjs,ts,tsx}'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: './src/components',
            from: './src/screens',
            message: 'A component knows no screen: what both need belongs in src/components/.',
          },
          // startApp alone runs the app's modules, a part at a time, before the first render.
          {
            target: './src/start/!(startApp)*',
            from: ['./src/screens', './src/navigation', './src/App.tsx'],
            message:
              'The web start imports neither the app nor its screens: what it shares with them lives in src/config/.',
          },
          {
            target: ['./!(src)/**', './src/!(start)/**', './src/*.*', './*.*'],
            from: './src/start',
            except: ['./index.ts', './startApp.ts', './startApp.web.ts', './handOver.web.ts'],
            message:
              'Reach the web start through its face: src/start/index.ts for the app, startApp for the entry, handOver.web.ts for the hand-over.',
          },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  houseRules,
  // JSON is Prettier's alone; expo's `*.web.*` block would hand tsconfig.web.json to the JS parser.
  { ignores: ['dist/*', 'dist-native/*', 'bench/results/*', '**/*.json'] },
]);
