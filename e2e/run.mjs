// Runs every e2e/*.e2e.mjs file. Each exports `tests`: a list of
// { name, run({ browser, baseURL, open }) }. Prints one line per test and a
// closing "N passed, N failed". A test fails on a console error of its pages, and
// when a page it opened never had its accessibility checked.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { accessibilityChecks, buildWeb, openPage, startBrowser, startServer } from './harness.mjs';

const only = process.argv[2];
const files = fs
  .readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs') && (!only || f.includes(only)))
  .sort();

let passed = 0;
let failed = 0;
let browser;
let server;
let root;
try {
  root = buildWeb();
  const started = await startServer(root);
  server = started.server;
  browser = await startBrowser();
  for (const file of files) {
    const { tests } = await import(pathToFileURL(path.resolve('e2e', file)).href);
    for (const test of tests) {
      const opened = [];
      const open = async (options) => {
        const handle = await openPage(browser, started.baseURL, options);
        opened.push(handle);
        return handle;
      };
      const label = `${file.replace('.e2e.mjs', '')} › ${test.name}`;
      const t0 = Date.now();
      try {
        await test.run({ browser, baseURL: started.baseURL, open });
        const errors = opened.flatMap((h) => h.errors);
        if (errors.length > 0) throw new Error(`console errors:\n  ${errors.join('\n  ')}`);
        // Every page a test opens has its screens checked by axe-core (checkAccessibility).
        if (opened.some((h) => accessibilityChecks(h.page) === 0))
          throw new Error('a page of this test had no accessibility check');
        passed += 1;
        console.log(`  ✓ ${label} (${Date.now() - t0} ms)`);
      } catch (error) {
        failed += 1;
        console.log(
          `  ✗ ${label}\n    ${String(error?.stack ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
      } finally {
        for (const h of opened) await h.context.close().catch(() => {});
      }
    }
  }
} catch (error) {
  failed += 1;
  console.log(`  ✗ browser tests could not start: ${error?.message ?? error}`);
} finally {
  await browser?.close().catch(() => {});
  server?.close();
  if (root && root !== 'dist') fs.rmSync(root, { recursive: true, force: true });
}
console.log(`browser: ${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
