const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The settings asset ships as a YAML file read at start-up.
config.resolver.assetExts.push('yaml');
module.exports = config;
