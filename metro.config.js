const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The in-app log and the locator's errors name state holders and events by their class names,
// so the minifier must keep them.
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  keep_classnames: true,
  keep_fnames: true,
  mangle: { ...(minifier.mangle ?? {}), keep_classnames: true, keep_fnames: true },
  compress: { ...(minifier.compress ?? {}), keep_classnames: true, keep_fnames: true },
};

// With inline requires a module's body runs when it is first used rather than all at start-up:
// on phones the whole bundle is read at launch, and in the browser it shortens the time to the
// first screen too (pages and other languages' texts are separate chunks there besides).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = (await transformOptions?.(entryPoints, options, getDependencies)) ?? {};
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true },
  };
};

module.exports = config;
