const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

// `@/` is src/, as tsconfig.base.json's paths have it.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// App code runs once per platform so each Platform branch is exercised; build scripts run once, in Node.
// The presets carry watch plugins and passWithNoTests, which jest only accepts at the top level.
const app = ({ watchPlugins, passWithNoTests, ...preset }, displayName, setup = []) => ({
  ...preset,
  displayName,
  moduleNameMapper: { ...alias, ...preset.moduleNameMapper },
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', ...setup],
});
const native = ['<rootDir>/jest.setup.native.tsx'];

module.exports = {
  // Rendering the whole app is heavy; more workers than half the cores only crowd each other.
  maxWorkers: '50%',
  projects: [
    app(getIOSPreset(), 'ios', native),
    app(getAndroidPreset(), 'android', native),
    app(getWebPreset(), 'web'),
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      moduleNameMapper: alias,
      roots: ['<rootDir>/scripts', '<rootDir>/bench'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/scripts/native/'],
      // The build steps' own modules are .mjs, which the tests import too.
      moduleFileExtensions: ['ts', 'tsx', 'mjs', 'js', 'json'],
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
    },
    // The native projects prebuild makes; a step of its own, after the phone bundles.
    {
      displayName: 'prebuild',
      testEnvironment: 'node',
      moduleNameMapper: alias,
      roots: ['<rootDir>/scripts/native'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
