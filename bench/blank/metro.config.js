// The blank app has no node_modules of its own: it builds with the project's.
const { getDefaultConfig } = require('expo/metro-config');
const { resolve } = require('node:path');

const config = getDefaultConfig(__dirname);
config.watchFolders = [resolve(__dirname, '../../node_modules')];
module.exports = config;
