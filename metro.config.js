// The in-app log and the locator's errors name state holders and events by their class names,
// so the minifier must keep them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  keep_classnames: true,
  keep_fnames: true,
  mangle: { ...(minifier.mangle ?? {}), keep_classnames: true, keep_fnames: true },
  compress: { ...(minifier.compress ?? {}), keep_classnames: true, keep_fnames: true },
};

module.exports = config;
