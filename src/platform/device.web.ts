// The browser stands in for the phone: a user agent that names a Pixel or a Samsung Galaxy (a
// browser's device emulation does) gives that maker; any other browser reports no manufacturer
// and the brand "Web".
import type { DeviceNames } from './deviceTypes';

export type { DeviceNames } from './deviceTypes';

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

export function deviceNames(): DeviceNames {
  const agent = userAgent();
  if (/\bPixel\b/.test(agent)) return { manufacturer: 'Google', brand: 'google' };
  if (/\bSM-[A-Z0-9]+|Samsung/i.test(agent)) return { manufacturer: 'samsung', brand: 'samsung' };
  return { manufacturer: null, brand: 'Web' };
}
