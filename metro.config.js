// Expo's Metro set-up, plus one guard: a phone bundle is built only with sound build settings (the web
// build falls back to the origin it is served from).
const { getDefaultConfig } = require('expo/metro-config');

const { assertNativeBuildSettings } = require('./scripts/buildSettingsCheck');

const config = getDefaultConfig(__dirname);

const checked = new Set();
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform && platform !== 'web' && !checked.has(platform)) {
    assertNativeBuildSettings(process.env, platform);
    checked.add(platform);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules run when first used rather than all at start-up: most screens are never opened in a visit.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
