// The web build as a page and a server: a second tab of the app says that the app is open in
// another tab and starts once the first has gone; the static server answers a malformed path with
// 400 and keeps serving.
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

export const tests = [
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
];
