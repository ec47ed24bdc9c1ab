// Preloaded into the Expo dev server (`npm run web:dev`): adds the cross-origin
// isolation headers to every response that process sends, the HTML page
// included, which the dev server's own middleware hook cannot reach.
const http = require('node:http');

const writeHead = http.ServerResponse.prototype.writeHead;
http.ServerResponse.prototype.writeHead = function (...args) {
  if (!this.headersSent) {
    this.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    this.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    this.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
  }
  return writeHead.apply(this, args);
};
