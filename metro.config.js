// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's config (with the deployment's settings, see app.config.ts) is written into the
// bundle while modules are transformed, and Metro's cache does not know it: an export could
// reuse modules transformed for another deployment. Its hash joins every cache key, so each
// set of settings has modules of its own.
const { exp: appConfig } = getConfig(__dirname, {
  skipSDKVersionRequirement: true,
  isPublicConfig: true,
});
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(JSON.stringify(appConfig)).digest('hex'),
].join(':');

// The identity SDK loads its event-stream support on demand, for operations that stream; no
// Cognito operation does. Left in, that on-demand chunk shares modules with the SDK's own chunk,
// and Metro moves what two chunks share into a common chunk that every start-up loads.
const NO_EVENT_STREAMS = path.join(__dirname, 'src/api/noEventStreams.ts');
// React Native Web's Animated offers animated versions of the virtualised lists, which nothing
// draws; they would keep the virtualised list in the start-up script, though only screens that
// load on first use show a list.
const NO_ANIMATED_LISTS = path.join(__dirname, 'src/ui/noAnimatedLists.ts');
const ANIMATED_LISTS = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
const isWebAnimated = (origin) =>
  origin.endsWith(
    path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
  );
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@smithy/core/event-streams') {
    return { type: 'sourceFile', filePath: NO_EVENT_STREAMS };
  }
  if (ANIMATED_LISTS.includes(moduleName) && isWebAnimated(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NO_ANIMATED_LISTS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when it is first used rather than when the bundle starts, so a start-up runs
// only the code of the screens and services it shows and calls. Redux Toolkit's ES module build
// keeps its imports: inlined, they would also bring immer's CommonJS build, a second copy.
const keepImports = Object.fromEntries(
  ['redux-toolkit.browser.mjs', 'redux-toolkit.modern.mjs'].map((file) => [
    path.join(path.dirname(require.resolve('@reduxjs/toolkit/package.json')), 'dist', file),
    true,
  ]),
);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: keepImports } },
  };
};

module.exports = config;
