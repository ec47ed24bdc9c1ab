// A small static server for the exported web build. Every response carries the
// cross-origin isolation headers that SQLite's synchronous calls on the web need,
// and paths of the app's routes fall back to its single page.
//
// Files whose names carry a content digest (the bundles, the worker, the SQLite
// WebAssembly, fonts and images) never change under that name, so the browser may keep
// them for good: a later start then reads them from its cache, and the script engine
// and WebAssembly compiler reuse the code they compiled last time instead of parsing
// and compiling again. Everything else (the page itself) is checked with the server
// on each load, by its size and time of change.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/** A name such as `index-0123….js` or `font.0123….ttf`: a 32-digit hex digest before the extension. */
const DIGEST_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** How the browser may keep the file. */
export function cacheHeaders(file, stats) {
  if (DIGEST_NAME.test(path.basename(file))) return { 'Cache-Control': IMMUTABLE };
  return {
    'Cache-Control': 'no-cache',
    ETag: `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
  };
}

/** Serves `root` on 127.0.0.1:`port` (0 picks a free one); resolves with the server. */
export function serveStatic(root, port = 0, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    let file;
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    } catch {
      // A path that is not a URL, or whose escapes do not decode: answer it, keep serving.
      res.writeHead(400, { ...ISOLATION_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403, ISOLATION_HEADERS).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = fs.existsSync(index) ? index : path.join(base, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    let caching;
    try {
      caching = cacheHeaders(file, fs.statSync(file));
    } catch {
      res.writeHead(404, ISOLATION_HEADERS).end();
      return;
    }
    if (caching.ETag !== undefined && req.headers['if-none-match'] === caching.ETag) {
      res.writeHead(304, { ...ISOLATION_HEADERS, ...caching }).end();
      return;
    }
    const stream = fs.createReadStream(file);
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404, ISOLATION_HEADERS);
      res.end();
    });
    stream.on('open', () => {
      res.writeHead(200, {
        ...ISOLATION_HEADERS,
        'Content-Type': type,
        ...caching,
      });
      stream.pipe(res);
    });
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
