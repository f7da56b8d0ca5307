const path = require('path');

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

// Phone builds resolve a few browser-only or unused library parts to small stand-ins
// (metro/phone_stand_ins) so their code stays out of the Android and iOS bundles; the web build
// and Jest keep the real ones. Each stand-in says why the app never runs the real part on a phone.
const PHONE_STAND_INS = {
  '@sentry/browser': 'sentry_browser.js',
  '@sentry-internal/replay': 'sentry_browser_replay.js',
  '@sentry-internal/replay-canvas': 'sentry_browser_replay_canvas.js',
  '@sentry-internal/feedback': 'sentry_browser_feedback.js',
};
const QR_CODE_PACKAGE = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;
const SENTRY_RN_SDK = path.join('node_modules', '@sentry', 'react-native', 'dist', 'js');
const SENTRY_FEEDBACK_UI = [
  './feedback/FeedbackWidgetProvider',
  './feedback/FeedbackWidget',
  './feedback/FeedbackButton',
  './feedback/FeedbackWidgetManager',
];

function phoneStandIn(context, moduleName) {
  if (PHONE_STAND_INS[moduleName]) return PHONE_STAND_INS[moduleName];
  if (
    SENTRY_FEEDBACK_UI.includes(moduleName) &&
    path.dirname(context.originModulePath).endsWith(SENTRY_RN_SDK)
  )
    return 'sentry_feedback_widget.js';
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(QR_CODE_PACKAGE))
    return 'qrcode_local_svg.js';
  return undefined;
}

// markdown-it only decodes HTML entities; on phones its `entities` resolves to the package's
// decoder module instead of the entry that also carries the encoder's tables.
const MARKDOWN_IT_PACKAGE = `${path.sep}node_modules${path.sep}markdown-it${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const onPhone = platform === 'android' || platform === 'ios';
  const standIn = onPhone ? phoneStandIn(context, moduleName) : undefined;
  if (standIn) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'metro', 'phone_stand_ins', standIn),
    };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    onPhone &&
    moduleName === 'entities' &&
    context.originModulePath.includes(MARKDOWN_IT_PACKAGE) &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(`${path.sep}lib${path.sep}index.js`)
  ) {
    return { ...resolved, filePath: path.join(path.dirname(resolved.filePath), 'decode.js') };
  }
  return resolved;
};

module.exports = config;
