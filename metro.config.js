// Expo's defaults, with each module run when first used rather than all at start-up: the web
// bundle then becomes usable noticeably sooner (see scripts/bench-startup.mjs).
// The crash reporter's version of them stamps each bundle with a debug id, which its source maps
// (uploaded by its build step, app.config.ts) carry too, so release stack traces read as source.
const { getSentryExpoConfig, withSentryResolver } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The browser's fonts are WOFF2 subsets (src/ui/theme/interFiles.web.ts).
config.resolver.assetExts.push('woff2');

// Phones record no browser session replays: that part of the reporter resolves to nothing there.
module.exports = withSentryResolver(config, undefined);
