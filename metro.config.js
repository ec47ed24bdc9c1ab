const { getDefaultConfig } = require('expo/metro-config');

const { migrationsDigest } = require('./scripts/migrationsDigest.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('sql');
// expo-sqlite's web build runs SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');
// The export writes this setting into the code; keyed here, a build made with another value
// never reuses the cached output of one made without it.
config.transformer.pirnSqlConsole = process.env.EXPO_PUBLIC_PIRN_SQL_CONSOLE ?? '';
// The cache knows a module by its own text only: a changed migration file would otherwise leave
// the old statements inlined in the cached output.
config.cacheVersion = migrationsDigest(__dirname);

module.exports = config;
