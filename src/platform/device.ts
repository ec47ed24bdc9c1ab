// The phone's maker as Android reports it: expo-device's reading of android.os.Build, with the
// constants React Native hands over as a second source.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceNames } from './deviceTypes';

export type { DeviceNames } from './deviceTypes';

interface AndroidConstants {
  Manufacturer?: unknown;
  Brand?: unknown;
}

function androidConstant(name: keyof AndroidConstants): string | null {
  if (Platform.OS !== 'android') return null;
  const value = (Platform.constants as AndroidConstants)[name];
  return typeof value === 'string' ? value : null;
}

export function deviceNames(): DeviceNames {
  return {
    manufacturer: Device.manufacturer ?? androidConstant('Manufacturer'),
    brand: Device.brand ?? androidConstant('Brand'),
  };
}
