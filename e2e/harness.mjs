// Browser tests: the exported web build served on localhost, driven in Chromium
// with playwright-core. Each test gets its own browser context (its own storage,
// so its own database) and one page; any console error or page error fails it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { serveStatic } from '../scripts/staticServer.mjs';

export const ARTIFACTS = path.resolve('e2e/artifacts');

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from PIRN_CHROMIUM (or CHROMIUM_PATH), else the first one on PATH. */
export function findChromium() {
  const configured = process.env.PIRN_CHROMIUM ?? process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured))
      throw new Error(`PIRN_CHROMIUM points at ${configured}, which does not exist`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CANDIDATES) {
      const file = path.join(dir, name);
      if (fs.existsSync(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install chromium) or set PIRN_CHROMIUM to its path.',
  );
}

export async function startBrowser() {
  const executablePath = findChromium();
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * Exports the web build into a folder of this run's own, so that runs side by
 * side never serve each other's half-written files. PIRN_E2E_NO_BUILD=1 serves
 * an existing `dist/` instead.
 */
export function buildWeb() {
  if (process.env.PIRN_E2E_NO_BUILD === '1' && fs.existsSync('dist/index.html')) return 'dist';
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'pirn-web-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

export async function startServer(root = 'dist') {
  const server = await serveStatic(root, 0);
  const { port } = server.address();
  return { server, baseURL: `http://127.0.0.1:${port}` };
}

/** A fresh context and page, with console errors collected. */
export async function openPage(
  browser,
  baseURL,
  { colorScheme = 'light', reducedMotion = 'no-preference' } = {},
) {
  const context = await browser.newContext({
    baseURL,
    colorScheme,
    reducedMotion,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/** Waits until the page's own start-up has migrated and seeded its database. */
export async function waitForSeededData(page, { timeout = 20000 } = {}) {
  await page.waitForFunction(
    () => {
      try {
        return window.__pirnSql?.all('SELECT count(*) AS n FROM accounts')[0]?.n > 0;
      } catch {
        return false;
      }
    },
    undefined,
    { timeout, polling: 200 },
  );
}

/**
 * Marks the first run as finished in the page's own database, as after onboarding, so that "/"
 * opens Home. A page that shows nothing yet loads the app first, at "/home".
 */
export async function skipOnboarding(page) {
  if (page.url() === 'about:blank') await page.goto('/home');
  await waitForSeededData(page);
  await page.evaluate(() =>
    window.__pirnSql.run(
      "INSERT INTO settings (key, value) VALUES ('onboardingDone', 'true') ON CONFLICT (key) DO UPDATE SET value = excluded.value",
    ),
  );
}

export async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
