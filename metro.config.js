// Workspace packages are read from their TypeScript sources through their exports' source
// condition, so the app needs no build of them first.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.unstable_conditionNames = [...(config.resolver.unstable_conditionNames ?? []), '@zellmor/source'];

module.exports = config;
