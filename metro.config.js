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

// Minifier: Metro minifies each module on its own, so a third compress pass still finds constants and
// dead branches that the first two uncovered; and the quote that needs the fewest escapes (terser's own
// default) in place of the source's quotes, which also gzips better. Nothing unsafe, no property mangling.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 3 },
  output: { ...config.transformer.minifierConfig.output, quote_style: 0 },
};

module.exports = config;
