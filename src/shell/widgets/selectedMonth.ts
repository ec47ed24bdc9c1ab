// The budget month the tab screens show, as an offset back from the current one (0 = the month
// that contains today). Home changes it; Activity and Budgets follow. It lives in memory only, so
// every start of the app shows the current month.
import { useSyncExternalStore } from 'react';

let selectedOffset = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentOffset = () => selectedOffset;

/** The offset now, for code outside components. */
export function selectedMonthOffset(): number {
  return selectedOffset;
}

/**
 * Stores the offset truncated toward zero and never above 0; tells every reader when it
 * changed. A value that is not a finite number changes nothing.
 */
export function setSelectedMonthOffset(offset: number): void {
  if (!Number.isFinite(offset)) return;
  const next = Math.min(0, Math.trunc(offset)) || 0;
  if (next === selectedOffset) return;
  selectedOffset = next;
  for (const listener of [...listeners]) listener();
}

/** The offset and its setter; the caller is drawn again whenever the offset changes. */
export function useSelectedMonth(): [number, (offset: number) => void] {
  const offset = useSyncExternalStore(subscribe, currentOffset, currentOffset);
  return [offset, setSelectedMonthOffset];
}
