// The open-sheet registry: how many bottom sheets are open right now, and when the last one
// closed. The tab bar hides while any sheet is open; the Quick-add drawer ignores a tap on its
// own scrim while a sheet is open or shortly after one closed.
import { useEffect, useSyncExternalStore } from 'react';

/** How long after the last sheet closed `sheetRecentlyActive` still answers true, by default. */
export const SHEET_RECENT_WINDOW_MS = 400;

type Listener = () => void;

const registry = {
  openCount: 0,
  lastClosedAt: 0,
  listeners: new Set<Listener>(),
};

function notify(): void {
  // A listener that unsubscribes while being called must not stop the others.
  for (const listener of [...registry.listeners]) listener();
}

function subscribe(listener: Listener): () => void {
  registry.listeners.add(listener);
  return () => {
    registry.listeners.delete(listener);
  };
}

/** Counts one more open sheet and tells every listener. */
export function markSheetOpened(): void {
  registry.openCount += 1;
  notify();
}

/** Counts one sheet fewer, stamps the close time and tells every listener. */
export function markSheetClosed(now: number = Date.now()): void {
  registry.openCount = Math.max(0, registry.openCount - 1);
  registry.lastClosedAt = now;
  notify();
}

/** The number of sheets open right now. */
export function openSheetCount(): number {
  return registry.openCount;
}

/**
 * True while a sheet is open, or when less than `windowMs` has passed since the last one
 * closed. False before any sheet has closed unless one is open.
 */
export function sheetRecentlyActive(
  windowMs: number = SHEET_RECENT_WINDOW_MS,
  now: number = Date.now(),
): boolean {
  if (registry.openCount > 0) return true;
  if (registry.lastClosedAt === 0) return false;
  return now - registry.lastClosedAt < windowMs;
}

/**
 * Counts the caller as an open sheet while `visible` is true: from the first effect after a
 * render with true, until a render with false or unmount. Unchanged values do nothing.
 */
export function useRegisterOpenSheet(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
    markSheetOpened();
    return () => markSheetClosed();
  }, [visible]);
}

const anyOpen = (): boolean => registry.openCount > 0;

/** True while at least one sheet is open; the caller is drawn again when that answer changes. */
export function useAnySheetOpen(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}

/** Puts the registry back to its first state, for tests. */
export function resetSheetRegistry(): void {
  registry.openCount = 0;
  registry.lastClosedAt = 0;
}
