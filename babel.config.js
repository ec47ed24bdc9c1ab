/* global __dirname */
const { migrationsDigest } = require('./scripts/migrationsDigest.cjs');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The digest only keys the transform caches; the plugin reads `extensions` alone.
    plugins: [['inline-import', { extensions: ['.sql'], sqlDigest: migrationsDigest(__dirname) }]],
  };
};
