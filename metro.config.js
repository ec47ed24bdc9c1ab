const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('sql');
// expo-sqlite's web build runs SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');
// The export writes this setting into the code; keyed here, a build made with another value
// never reuses the cached output of one made without it.
config.transformer.pirnSqlConsole = process.env.EXPO_PUBLIC_PIRN_SQL_CONSOLE ?? '';

module.exports = config;
