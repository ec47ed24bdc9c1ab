// The amount being typed, kept outside React state so that a key press draws only the controls
// that show the amount, not the whole form.
import { useSyncExternalStore } from 'react';

import { applyKeypadKey, type KeypadKey } from '../rules/keypad';

export interface AmountState {
  /** The keypad text. */
  input: string;
  /** Refused saves since the text was last changed, cleared or set. */
  invalidCount: number;
}

export interface AmountStore {
  /** The current record; the same object until something changes. */
  get(): AmountState;
  subscribe(listener: () => void): () => void;
  press(key: KeypadKey, currency: string): void;
  clear(): void;
  set(input: string): void;
  markInvalid(): void;
}

export function createAmountStore(firstInput = ''): AmountStore {
  let current: AmountState = { input: firstInput, invalidCount: 0 };
  const listeners = new Set<() => void>();

  const update = (next: AmountState) => {
    if (next.input === current.input && next.invalidCount === current.invalidCount) return;
    current = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    press: (key, currency) =>
      update({ input: applyKeypadKey(current.input, key, currency), invalidCount: 0 }),
    clear: () => update({ input: '', invalidCount: 0 }),
    set: (input) => update({ input, invalidCount: 0 }),
    markInvalid: () => update({ input: current.input, invalidCount: current.invalidCount + 1 }),
  };
}

/** The store's current record; the caller draws again after each change. */
export function useAmount(store: AmountStore): AmountState {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
