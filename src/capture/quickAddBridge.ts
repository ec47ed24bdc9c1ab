// The bridge to the app's native module "QuickAdd": one plain function per operation, each
// forwarding to the module when it is there and otherwise giving a fixed fallback, so a build
// without the module still runs, without its capture features. A method the module lacks counts
// as a missing module, and so does a method that answers nothing where a value is expected. A
// method that throws passes the failure on to the caller, which decides what it may skip.
import { quickAddModule } from '../platform/quickAdd';
import type {
  AddTileResult,
  LauncherTarget,
  NativeSubscription,
  OpenInfo,
  PinShortcutResult,
  QuickAddNativeModule,
  QuickAddOpen,
  SetupState,
} from '../platform/quickAdd';

export type {
  AddTileResult,
  LauncherTarget,
  NativeSubscription,
  OpenInfo,
  PinShortcutResult,
  QuickAddOpen,
  QuickAddSource,
  SetupState,
} from '../platform/quickAdd';

type Method = keyof QuickAddNativeModule;

/** Calls the named method when the module has it; `undefined` when it has not (or no module). */
function call<M extends Method>(
  method: M,
  ...args: Parameters<NonNullable<QuickAddNativeModule[M]>>
): ReturnType<NonNullable<QuickAddNativeModule[M]>> | undefined {
  const module = quickAddModule();
  const fn = module?.[method];
  if (typeof fn !== 'function') return undefined;
  return (fn as (...a: unknown[]) => ReturnType<NonNullable<QuickAddNativeModule[M]>>).apply(
    module,
    args,
  );
}

/** Ends the drawer's surface; the app beneath is back. */
export function close(): void {
  call('close');
}

/** Asks for a blur behind the drawer's window: true = blur on (frosted look). */
export function setBlurRadius(radius: number): boolean {
  return call('setBlurRadius', radius) ?? false;
}

/** Hands each "onBlurChange" to the listener; null when there is nothing to listen to. */
export function addBlurChangeListener(
  listener: (enabled: boolean) => void,
): NativeSubscription | null {
  return call('addListener', 'onBlurChange', (event) => listener(event.enabled === true)) ?? null;
}

/** Now, on the clock of `OpenInfo`. */
export function uptime(): number | null {
  const value = call('uptime');
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function getOpenInfo(): OpenInfo | null {
  return call('getOpenInfo') ?? null;
}

/** Writes one line to the native timing log. */
export function logTiming(line: string): void {
  call('logTiming', line);
}

/** The phone maker as the native side reports it. */
export function deviceMaker(): string | null {
  return call('deviceMaker') ?? null;
}

/** Asks the system to add the Quick Settings tile. Always asynchronous. */
export async function requestAddTile(): Promise<AddTileResult> {
  return (await call('requestAddTile')) ?? 'unsupported';
}

export function requestPinShortcut(): PinShortcutResult {
  return call('requestPinShortcut') ?? 'unsupported';
}

/** Offers the drawer shortcut in the launcher's long-press menu. */
export function publishDynamicShortcut(): boolean {
  return call('publishDynamicShortcut') ?? false;
}

/** Opens the side-key settings; "none" when none could be opened. */
export function openSideKeySettings(): string {
  return call('openSideKeySettings') ?? 'none';
}

export function getLastQuickAddOpen(): QuickAddOpen | null {
  return call('getLastQuickAddOpen') ?? null;
}

export function getSetupState(): SetupState {
  const state = call('getSetupState');
  return { tileAdded: state?.tileAdded === true, iconPinned: state?.iconPinned === true };
}

export function getLauncherTarget(): LauncherTarget {
  return call('getLauncherTarget') === 'quickAdd' ? 'quickAdd' : 'app';
}

export function setLauncherTarget(target: LauncherTarget): void {
  call('setLauncherTarget', target);
}

/** Opens the full app; the drawer neither animates out nor closes. */
export function openFullApp(): void {
  call('openFullApp');
}
