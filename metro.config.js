const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { sharedModuleResolver } = require('./scripts/page-modules.js');
const { WEB_RENDERER } = require('./scripts/web-renderer.js');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the app config, settings included, during a transform whose output Metro
// caches without regard to the environment. Keying the cache on the resolved config makes a change
// of settings (or of their defaults) rebuild what depends on them, and nothing else is lost.
const appConfig = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
config.cacheVersion = createHash('sha256').update(JSON.stringify(appConfig)).digest('hex');

// Terser compresses each module three times over: a few hundred bytes of the web bundle's gzip.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 3 },
};

// Workspace packages are read from their TypeScript sources through their exports' source
// condition, so the app needs no build of them first.
config.resolver.unstable_conditionNames = [...(config.resolver.unstable_conditionNames ?? []), '@zellmor/source'];

// The web loads its faces as WOFF2 (app/platform/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The web renders with Preact's React-compatible layer (scripts/web-renderer.js). The web code
// keeps to the API both share (lint: eslint.config.js).

// An export takes the modules that the page's first-screen script runs from it (scripts/page-modules.js).
const fromPage = sharedModuleResolver(process.env);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web') return context.resolveRequest(context, moduleName, platform);
  const request = WEB_RENDERER.get(moduleName) ?? moduleName;
  const resolution = context.resolveRequest(context, request, platform);
  return fromPage === null ? resolution : fromPage(request, resolution);
};

module.exports = config;
