// The open-sheet registry: how many bottom sheets are open right now, and when the last one
// closed, kept for each root. The tab bar hides while any sheet of the main app is open; the
// Quick-add drawer ignores a tap on its own scrim while one of its own sheets is open or shortly
// after one closed. The drawer can stand over the main app in one process (as the web build's
// layer does), so the two roots never count each other's sheets.
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** How long after the last sheet closed `sheetRecentlyActive` still answers true, by default. */
export const SHEET_RECENT_WINDOW_MS = 400;

/** The root a sheet belongs to: the main app, or the Quick-add drawer over another app. */
export type SheetRoot = 'main' | 'quickAdd';

type Listener = () => void;

interface RootCount {
  openCount: number;
  lastClosedAt: number;
}

const counts = new Map<SheetRoot, RootCount>();
const listeners = new Set<Listener>();

function countOf(root: SheetRoot): RootCount {
  let count = counts.get(root);
  if (count === undefined) {
    count = { openCount: 0, lastClosedAt: 0 };
    counts.set(root, count);
  }
  return count;
}

function notify(): void {
  // A listener that unsubscribes while being called must not stop the others.
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const SheetRootContext = createContext<SheetRoot>('main');

/** Marks every sheet drawn inside as one of `root`'s; outside any, sheets are the main app's. */
export function SheetRootProvider({ root, children }: { root: SheetRoot; children?: ReactNode }) {
  return createElement(SheetRootContext.Provider, { value: root }, children);
}

/** Counts one more open sheet of `root` and tells every listener. */
export function markSheetOpened(root: SheetRoot = 'main'): void {
  countOf(root).openCount += 1;
  notify();
}

/** Counts one sheet of `root` fewer, stamps its close time and tells every listener. */
export function markSheetClosed(now: number = Date.now(), root: SheetRoot = 'main'): void {
  const count = countOf(root);
  count.openCount = Math.max(0, count.openCount - 1);
  count.lastClosedAt = now;
  notify();
}

/** The number of sheets of `root` open right now. */
export function openSheetCount(root: SheetRoot = 'main'): number {
  return countOf(root).openCount;
}

/**
 * True while a sheet of `root` is open, or when less than `windowMs` has passed since the last
 * one closed. False before any of its sheets has closed unless one is open.
 */
export function sheetRecentlyActive(
  windowMs: number = SHEET_RECENT_WINDOW_MS,
  now: number = Date.now(),
  root: SheetRoot = 'main',
): boolean {
  const { openCount, lastClosedAt } = countOf(root);
  if (openCount > 0) return true;
  if (lastClosedAt === 0) return false;
  return now - lastClosedAt < windowMs;
}

/** `sheetRecentlyActive` for the caller's own root, to call from its handlers. */
export function useSheetRecentlyActive(): (windowMs?: number, now?: number) => boolean {
  const root = useContext(SheetRootContext);
  return useCallback(
    (windowMs?: number, now?: number) => sheetRecentlyActive(windowMs, now, root),
    [root],
  );
}

/**
 * Counts the caller as an open sheet of its root while `visible` is true: from the first effect
 * after a render with true, until a render with false or unmount. Unchanged values do nothing.
 */
export function useRegisterOpenSheet(visible: boolean): void {
  const root = useContext(SheetRootContext);
  useEffect(() => {
    if (!visible) return undefined;
    markSheetOpened(root);
    return () => markSheetClosed(Date.now(), root);
  }, [visible, root]);
}

/** True while at least one sheet of the caller's root is open; drawn again when that changes. */
export function useAnySheetOpen(): boolean {
  const root = useContext(SheetRootContext);
  const anyOpen = useCallback(() => countOf(root).openCount > 0, [root]);
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}

/** Puts the registry back to its first state, for tests. */
export function resetSheetRegistry(): void {
  counts.clear();
}
