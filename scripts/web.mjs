// Builds the web app and serves it on localhost: `npm run web`.
import { execFileSync } from 'node:child_process';

import { serveStatic } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8081);
if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
  });
}
const server = await serveStatic('dist', port);
const { port: bound } = server.address();
console.log(`Pirn is running at http://localhost:${bound}/ (Ctrl+C to stop)`);
