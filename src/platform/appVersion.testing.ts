// A settable app version for tests. Use it in place of the platform module with
//   jest.mock('../platform/appVersion', () => require('../platform/appVersion.testing'));
// and call `resetAppVersion()` before each test.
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
