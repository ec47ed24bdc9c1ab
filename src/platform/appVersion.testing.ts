// A settable app version for tests. src/test/setup.ts puts it in place of the real module for every
// test; call `resetAppVersion()` before each test.
import type { AppVersion, ReadAppVersion } from './appVersionTypes';

export type { AppVersion };

const DEFAULT: AppVersion = { name: '1.0.0', code: 1 };

let current: AppVersion = DEFAULT;

export function setAppVersion(version: AppVersion): void {
  current = version;
}

export function resetAppVersion(): void {
  current = DEFAULT;
}

export const appVersion: ReadAppVersion = () => {
  return current;
};
