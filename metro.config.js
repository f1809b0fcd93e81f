// Expo's defaults, with each module run when first used rather than all at start-up: the web
// bundle then becomes usable noticeably sooner (see scripts/bench-startup.mjs).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The browser's fonts are WOFF2 subsets (src/ui/theme/interFiles.web.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;
