// The app's own native module "QuickAdd" on Android, looked up once by name. A build without it
// gets null, which the bridge answers with its fallbacks.
import { requireOptionalNativeModule } from 'expo';

import type { AppEntry, QuickAddNativeModule } from './quickAddTypes';

export type * from './quickAddTypes';

const native = requireOptionalNativeModule<QuickAddNativeModule>('QuickAdd');

/** The native module, or null when this build has none. */
export function quickAddModule(): QuickAddNativeModule | null {
  return native;
}

/** On the phone the native side picks the root of each surface it starts: the entry only starts the router. */
export function startSurfaces({ startFullApp }: AppEntry): void {
  startFullApp();
}

/** On the phone the entry always starts the router. */
export function startsWithFullApp(): boolean {
  return true;
}
