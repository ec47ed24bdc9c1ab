// The phone's maker names chosen by the test. src/test/setup.ts puts it in place of the real module
// for every test; call `resetDevice()` before each test (no manufacturer, no brand).
import type { DeviceNames } from './deviceTypes';

export type { DeviceNames } from './deviceTypes';

const NONE: DeviceNames = { manufacturer: null, brand: null };

let names: DeviceNames = NONE;

export function resetDevice(): void {
  names = NONE;
}

export function setDeviceNames(next: Partial<DeviceNames>): void {
  names = { ...NONE, ...next };
}

export function deviceNames(): DeviceNames {
  return names;
}
