const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withSharedChunkOnDemand } = require('./scripts/sharedChunkOnDemand');

const config = getDefaultConfig(__dirname);

// Separate caches let several exports (different API addresses) build side by side.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// Code that two lazy areas share loads with the first of them, not before the first screen.
config.serializer.customSerializer = withSharedChunkOnDemand(config.serializer.customSerializer);

module.exports = config;
