// Browser tests: the exported web build served on localhost, driven in Chromium
// with playwright-core. Each test gets its own browser context (its own storage,
// so its own database) and one page; any console error or page error fails it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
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

/** What the browser tests' and benchmarks' build adds: `window.__pirnSql`, raw SQL on the page. */
export const TEST_BUILD_ENV = { EXPO_PUBLIC_PIRN_SQL_CONSOLE: '1' };

/**
 * Exports the web build, with the SQL console of TEST_BUILD_ENV, into a folder
 * of this run's own, so that runs side by side never serve each other's
 * half-written files. PIRN_E2E_NO_BUILD=1 serves an existing `dist/` instead
 * (exported with that setting).
 */
export function buildWeb() {
  if (process.env.PIRN_E2E_NO_BUILD === '1' && fs.existsSync('dist/index.html')) return 'dist';
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'pirn-web-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...TEST_BUILD_ENV },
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

// Accessibility: axe-core over what the page shows, as a browser's screen reader meets it.

const SCHEMES = ['light', 'dark'];
/** Impacts that fail a test; colour contrast is reported instead (the theme's colours stand). */
const FAILING_IMPACTS = new Set(['critical', 'serious']);
const CONTRAST_RULES = new Set(['color-contrast', 'color-contrast-enhanced']);
const CONTRAST_REPORT = 'accessibility-contrast';

/** Contrast findings of this run, one per screen, scheme and element. */
const contrastFindings = new Map();
/** How many checks each page has had; the runner fails a test whose page had none. */
const checksByPage = new WeakMap();

export function accessibilityChecks(page) {
  return checksByPage.get(page) ?? 0;
}

async function currentScheme(page) {
  return page.evaluate(() =>
    window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
}

/** Lets the page redraw in a new scheme: two frames and the theme's short transitions. */
async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150))),
      ),
  );
}

function describeNode(node) {
  const html = node.html.length > 160 ? `${node.html.slice(0, 157)}...` : node.html;
  return `${node.target.join(' ')}: ${html}`;
}

function noteContrast(screen, scheme, violation) {
  for (const node of violation.nodes) {
    const data = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data ?? {};
    const key = `${screen}|${scheme}|${node.target.join(' ')}`;
    contrastFindings.set(key, {
      screen,
      scheme,
      target: node.target.join(' '),
      html: node.html,
      foreground: data.fgColor,
      background: data.bgColor,
      ratio: data.contrastRatio,
      expected: data.expectedContrastRatio,
      fontSize: data.fontSize,
      fontWeight: data.fontWeight,
    });
  }
}

/** The text of an element's markup, for the report. */
function textOf(html) {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > 48 ? `${text.slice(0, 45)}...` : text;
}

/** One line per look (scheme, colours, size, text), with the screens it was seen on. */
function writeContrastReport() {
  const looks = new Map();
  for (const f of contrastFindings.values()) {
    const text = textOf(f.html);
    const key = [f.scheme, f.foreground, f.background, f.fontSize, f.fontWeight, text].join('|');
    const look = looks.get(key) ?? { ...f, text, screens: new Set() };
    look.screens.add(f.screen);
    looks.set(key, look);
  }
  const lines = [...looks.values()]
    .map((look) => ({ ...look, screens: [...look.screens].sort() }))
    .sort((a, b) => a.scheme.localeCompare(b.scheme) || a.ratio - b.ratio);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(
    path.join(ARTIFACTS, `${CONTRAST_REPORT}.json`),
    `${JSON.stringify([...contrastFindings.values()], null, 2)}\n`,
  );
  const table = [
    '# Colour contrast findings of the browser tests',
    '',
    "axe-core's contrast rule over every screen the browser tests check, in both schemes; one line",
    'per look, with the screens it was seen on.',
    '',
    '| scheme | ratio | needs | text colour | background | size | text | screens |',
    '| --- | --- | --- | --- | --- | --- | --- | --- |',
    ...lines.map(
      (l) =>
        `| ${l.scheme} | ${l.ratio} | ${l.expected} | ${l.foreground} | ${l.background} | ${l.fontSize} ${l.fontWeight} | ${l.text.replace(/\|/g, '\\|')} | ${l.screens.join(', ')} |`,
    ),
  ];
  fs.writeFileSync(path.join(ARTIFACTS, `${CONTRAST_REPORT}.md`), `${table.join('\n')}\n`);
}

async function analyze(page, screen, scheme) {
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const failures = [];
  for (const violation of results.violations) {
    if (CONTRAST_RULES.has(violation.id)) noteContrast(screen, scheme, violation);
    else if (FAILING_IMPACTS.has(violation.impact ?? ''))
      failures.push(
        `${violation.id} (${violation.impact}): ${violation.help}\n      ${violation.nodes
          .map(describeNode)
          .join('\n      ')}`,
      );
  }
  return failures.map((failure) => `[${scheme}] ${failure}`);
}

/**
 * Runs axe-core on what the page shows now, in its colour scheme and then in the other one
 * (the app follows the browser's scheme as it changes), and throws on any critical or serious
 * finding other than colour contrast. Contrast findings go to the report in e2e/artifacts.
 * Every browser test calls it on each screen it opens.
 */
export async function checkAccessibility(page, screen) {
  const first = await currentScheme(page);
  const failures = [];
  try {
    for (const scheme of [first, ...SCHEMES.filter((s) => s !== first)]) {
      if (scheme !== first) {
        await page.emulateMedia({ colorScheme: scheme });
        await settle(page);
      }
      failures.push(...(await analyze(page, screen, scheme)));
    }
  } finally {
    await page.emulateMedia({ colorScheme: first });
    await settle(page);
  }
  checksByPage.set(page, accessibilityChecks(page) + 1);
  writeContrastReport();
  if (failures.length > 0)
    throw new Error(`accessibility of "${screen}":\n    ${failures.join('\n    ')}`);
}
