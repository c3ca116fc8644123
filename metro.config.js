const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports let the production export drop what the app never uses. (Assigned whole:
// Expo's config type meets Metro's read-only one, and their transformers meet as `never`.)
Object.assign(config.transformer, {
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
});

module.exports = config;
