// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The identity SDK loads its event-stream support on demand, for operations that stream; no
// Cognito operation does. Left in, that on-demand chunk shares modules with the SDK's own chunk,
// and Metro moves what two chunks share into a common chunk that every start-up loads.
const NO_EVENT_STREAMS = path.join(__dirname, 'src/api/noEventStreams.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@smithy/core/event-streams'
    ? { type: 'sourceFile', filePath: NO_EVENT_STREAMS }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
