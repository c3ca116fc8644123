const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

// App code runs once per platform so each Platform branch is exercised; build scripts run once, in Node.
const app = (preset, displayName) => ({
  ...preset,
  displayName,
  roots: ['<rootDir>/src'],
});

module.exports = {
  projects: [
    app(getIOSPreset(), 'ios'),
    app(getAndroidPreset(), 'android'),
    app(getWebPreset(), 'web'),
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
