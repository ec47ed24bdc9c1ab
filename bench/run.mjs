// `npm run bench`: the Node benchmarks (through jest, see bench/runner.ts), then
// the browser benchmarks (bench/*.browser.mjs) against the exported web build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const node = spawnSync(
  'npx',
  ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--silent=false', '--verbose=false'],
  { stdio: 'inherit' },
);

/**
 * BENCH matches as a substring: "search" keeps searchStatements.browser.mjs, and unset or empty
 * keeps every browser benchmark.
 */
const browserBenches = fs
  .readdirSync('bench')
  .filter(
    (f) => f.endsWith('.browser.mjs') && (!process.env.BENCH || f.includes(process.env.BENCH)),
  );
/**
 * The status is null when npx could not start or was killed by a signal, which counts as failed
 * too.
 */
let failed = node.status !== 0;
if (browserBenches.length > 0) {
  // Loaded only here, so a run that matches no browser benchmark skips the web build and the
  // server.
  const { buildWeb, startBrowser, startServer, openPage } = await import('../e2e/harness.mjs');
  const { server, baseURL } = await startServer(buildWeb());
  const browser = await startBrowser();
  try {
    for (const file of browserBenches) {
      console.log(`\n## ${file.replace('.browser.mjs', '')}`);
      const bench = await import(pathToFileURL(path.resolve('bench', file)).href);
      try {
        await bench.run({ browser, baseURL, open: (o) => openPage(browser, baseURL, o) });
      } catch (error) {
        // An error in one benchmark marks the whole run failed, but the loop goes on to the next
        // file.
        failed = true;
        console.log(`failed: ${error?.stack ?? error}`);
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}
process.exitCode = failed ? 1 : 0;
