// The web build as a page and a server: the SQLite worker says once that it runs, before it
// answers, and the app's connection is the one opened ahead with its settings already run; a
// second tab of the app says that the app is open in another tab and starts once the first has
// gone; the static server answers a malformed path with 400 and keeps serving, lets the browser
// keep the files named by their digest, and has the page itself checked on each load.
import assert from 'node:assert/strict';
import http from 'node:http';

import { checkAccessibility, screenshot, waitForSeededData } from './harness.mjs';

const NOTICE = 'Pirn is open in another tab';

/** One GET of the raw path, as a client that sends it unescaped would. */
function rawGet(baseURL, rawPath) {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const request = http.get({ hostname, port, path: rawPath }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode));
    });
    request.on('error', reject);
  });
}

/** One GET with the given request headers: its status, headers and body. */
function get(baseURL, path, headers = {}) {
  return new Promise((resolve, reject) => {
    const request = http.get(new URL(path, baseURL), { headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: response.headers, body }),
      );
    });
    request.on('error', reject);
  });
}

/** Records the kind of every message the page's workers send it, from the page's first script on. */
function recordWorkerMessages() {
  const kinds = [];
  window.__workerMessages = kinds;
  const PageWorker = window.Worker;
  window.Worker = function RecordedWorker(...args) {
    const worker = new PageWorker(...args);
    worker.addEventListener('message', (event) => kinds.push(event.data?.type ?? 'answer'));
    return worker;
  };
  window.Worker.prototype = PageWorker.prototype;
}

export const tests = [
  {
    name: 'the SQLite worker says once that it runs before its first answer, and the app opens on the connection opened ahead, its settings run',
    async run({ open }) {
      const { page, context } = await open();
      await context.addInitScript(recordWorkerMessages);
      for (const visit of ['first start', 'reload']) {
        if (visit === 'first start') await page.goto('/home');
        else await page.reload();
        await waitForSeededData(page);
        await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
        const kinds = await page.evaluate(() => window.__workerMessages);
        assert.equal(kinds[0], 'onWorkerStart', visit);
        assert.equal(kinds.filter((kind) => kind === 'onWorkerStart').length, 1, visit);
        assert.ok(kinds.includes('answer'), visit);
        // The page cache's size is a setting of the connection, run once when it was opened ahead.
        const [{ cache_size: cacheSize }] = await page.evaluate(() =>
          window.__pirnSql.all('PRAGMA cache_size'),
        );
        assert.equal(cacheSize, -65536, visit);
      }
      await checkAccessibility(page, 'home-after-start');
    },
  },
  {
    name: 'a second tab says the app is open in another tab, and its retry opens the app once that tab has gone',
    async run({ open }) {
      const { page: first, context } = await open();
      await first.goto('/home');
      await waitForSeededData(first);
      await checkAccessibility(first, 'home-first-tab');

      const second = await context.newPage();
      const errors = [];
      second.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      second.on('pageerror', (error) => errors.push(String(error)));
      await second.goto('/home');
      await second.getByRole('heading', { name: NOTICE }).waitFor({ timeout: 20000 });
      assert.equal(await second.evaluate(() => document.getElementById('root').innerText), '');
      await screenshot(second, 'web-open-in-another-tab');
      await checkAccessibility(second, 'open-in-another-tab');

      // While the first tab stays, a retry shows the same page again.
      await second.getByRole('button', { name: 'Try again' }).click();
      await second.getByRole('heading', { name: NOTICE }).waitFor({ timeout: 20000 });

      await first.close();
      await second.getByRole('button', { name: 'Try again' }).click();
      await waitForSeededData(second);
      await second.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
      assert.equal(await second.getByRole('heading', { name: NOTICE }).count(), 0);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'the static server answers a path whose escapes do not decode with 400, and keeps serving',
    async run({ baseURL }) {
      assert.equal(await rawGet(baseURL, '/%E0%A4%A'), 400);
      assert.equal(await rawGet(baseURL, '/%'), 400);
      assert.equal(await rawGet(baseURL, '/home'), 200);
    },
  },
  {
    name: 'files named by their digest are kept by the browser for good; the page is checked by its ETag',
    async run({ baseURL, open }) {
      const page = await get(baseURL, '/');
      assert.equal(page.status, 200);
      assert.equal(page.headers['cache-control'], 'no-cache');
      const tag = page.headers.etag;
      assert.match(tag ?? '', /^"[0-9a-f]+-[0-9a-f]+"$/);
      const again = await get(baseURL, '/', { 'If-None-Match': tag });
      assert.equal(again.status, 304);
      assert.equal(again.body, '');
      // The isolation headers come with every answer, a 304 included.
      assert.equal(again.headers['cross-origin-embedder-policy'], 'require-corp');

      const bundle = /src="([^"]+\.js)"/.exec(page.body)?.[1];
      assert.match(bundle ?? '', /-[0-9a-f]{32}\.js$/);
      const script = await get(baseURL, bundle);
      assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(script.headers.etag, undefined);

      // A second load of the app reads its bundle from the browser's cache.
      const { page: tab } = await open();
      await tab.goto('/home');
      await waitForSeededData(tab);
      await tab.reload();
      await waitForSeededData(tab);
      const transferred = await tab.evaluate(
        (name) =>
          performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(name))
            ?.transferSize,
        bundle,
      );
      assert.equal(transferred, 0);
      await checkAccessibility(tab, 'home-second-load');
    },
  },
];
