// Shared steps of the browser tests: the page's own database through the web build's console,
// opening the app on Home, the tab bar's More tab, Settings, and the files of a picked folder.
import { Buffer } from 'node:buffer';

import { skipOnboarding, waitForSeededData } from './harness.mjs';

/** Rows of the page's own database. */
export function sql(page, statement, params = []) {
  return page.evaluate(([s, p]) => window.__pirnSql.all(s, p), [statement, params]);
}

/** Stores a setting through the page's own database connection. */
export function storeSetting(page, key, value) {
  return page.evaluate(
    ([k, v]) =>
      window.__pirnSql.run(
        'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        [k, v],
      ),
    [key, JSON.stringify(value)],
  );
}

export const button = (page, name, exact = true) => page.getByRole('button', { name, exact });

/** Opens the app on Home (past the first run), once its start-up has seeded the data. */
export async function openApp(page, path = '/') {
  await skipOnboarding(page);
  await page.goto(path);
  await waitForSeededData(page);
  await page.getByRole('tab', { name: 'More' }).waitFor({ timeout: 20000 });
}

export async function openMore(page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('heading', { name: 'More' }).waitFor();
}

export async function openSettings(page) {
  await openMore(page);
  await button(page, 'Settings').click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
}

/** The names of the files a folder made in the page's folder picker holds, from the browser's own storage. */
export function folderFileNames(page, folder) {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const store = await root.getDirectoryHandle('pirn-files');
    const folders = await store.getDirectoryHandle('folders');
    const dir = await folders.getDirectoryHandle(name);
    const names = [];
    for await (const [entry, handle] of dir.entries()) {
      if (handle.kind === 'file') names.push(entry);
    }
    return names.sort();
  }, folder);
}

/** The first file of that folder whose name matches, with its bytes; null when there is none. */
export async function folderFile(page, folder, pattern) {
  const name = (await folderFileNames(page, folder)).find((entry) => pattern.test(entry));
  if (name === undefined) return null;
  const bytes = await page.evaluate(
    async ([folderName, fileName]) => {
      const root = await navigator.storage.getDirectory();
      const store = await root.getDirectoryHandle('pirn-files');
      const folders = await store.getDirectoryHandle('folders');
      const dir = await folders.getDirectoryHandle(folderName);
      const file = await (await dir.getFileHandle(fileName)).getFile();
      return Array.from(new Uint8Array(await file.arrayBuffer()));
    },
    [folder, name],
  );
  return { name, buffer: Buffer.from(bytes) };
}
