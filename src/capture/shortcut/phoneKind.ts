// Which phone this is, from its maker's name: the bridge's answer first, else the platform's.
import { deviceMaker } from '../quickAddBridge';
import { deviceNames } from '../../platform/device';
import type { PhoneKind } from './guides';

/** A native module that fails to answer counts as one that has no answer. */
function nativeMaker(): string | null {
  try {
    return deviceMaker();
  } catch {
    return null;
  }
}

/**
 * The maker text: the native module's non-empty answer; else the manufacturer the platform reports
 * (an empty one included, without asking for the brand); else the brand, which may be missing.
 */
export function phoneManufacturer(): string | null {
  const native = nativeMaker();
  if (typeof native === 'string' && native !== '') return native;
  const { manufacturer, brand } = deviceNames();
  if (manufacturer !== null && manufacturer !== undefined) return manufacturer;
  return brand ?? null;
}

/** The kind of a maker text: "google" is tested before "samsung". */
export function detectPhone(maker: string | null | undefined): PhoneKind {
  const name = (maker ?? '').toLowerCase();
  if (name.includes('google')) return 'pixel';
  if (name.includes('samsung')) return 'samsung';
  return 'android';
}

/** The kind of this phone; screens read it once when they open. */
export function defaultPhone(): PhoneKind {
  return detectPhone(phoneManufacturer());
}

/**
 * The intro of the onboarding's shortcut step. It tests "samsung" before "google", the other way
 * round from `detectPhone`: a maker text holding both words shows the Pixel guide under the
 * Samsung intro.
 */
export function shortcutIntro(maker: string | null | undefined): string {
  const name = (maker ?? '').toLowerCase();
  if (name.includes('samsung')) return 'Looks like a Samsung Galaxy. Set up, then test.';
  if (name.includes('google')) return 'Looks like a Pixel. Set up, then test.';
  return 'Set up, then test.';
}
