const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // JSON is Prettier's alone; expo's `*.web.*` block would hand tsconfig.web.json to the JS parser.
  { ignores: ['dist/*', 'dist-native/*', 'bench/results/*', '**/*.json'] },
]);
