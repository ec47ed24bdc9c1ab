// A digest of the migration files. Babel inlines their text into the module that imports them,
// so the transform caches (Metro's and jest's), which know a module by its own text, are keyed
// on this digest as well: a changed migration is never served from an old cached output.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** The digest of the `.sql` files of `src/store/migrations` under the project root `root`. */
function migrationsDigest(root) {
  const folder = path.join(root, 'src/store/migrations');
  const hash = crypto.createHash('sha256');
  for (const name of fs
    .readdirSync(folder)
    .filter((f) => f.endsWith('.sql'))
    .sort()) {
    hash.update(name).update(fs.readFileSync(path.join(folder, name)));
  }
  return hash.digest('hex');
}

module.exports = { migrationsDigest };
