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
            target: './src/platform/web/!(startApp)*',
            from: './src/screens',
            message: 'The web start imports no screen.',
          },
          {
            target: ['./!(src)/**', './src/!(platform)/**', './src/*.*', './*.*'],
            from: './src/platform/web',
            except: ['./index.ts', './startApp.ts', './startApp.web.ts', './earlyHandOver.web.ts'],
            message:
              'Reach the web start through its face: index.ts for the app, startApp for the entry, earlyHandOver.web.ts for the hand-over.',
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
