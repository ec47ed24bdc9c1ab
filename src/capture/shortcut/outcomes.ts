// The one-line answers shown under a setup action, for the tile and pin requests.
import type { AddTileResult, PinShortcutResult } from '../quickAddBridge';

/** "healthy" and "warning" are status levels; "info" is drawn with the info glyph. */
export type OutcomeTone = 'healthy' | 'warning' | 'info';

export interface SetupOutcome {
  tone: OutcomeTone;
  text: string;
}

const WENT_WRONG: SetupOutcome = Object.freeze({
  tone: 'warning',
  text: 'Something went wrong. Try again.',
});

const TILE_OUTCOMES: Readonly<Record<AddTileResult, SetupOutcome>> = Object.freeze({
  added: { tone: 'healthy', text: 'Tile added.' },
  already: { tone: 'healthy', text: 'Tile already added.' },
  denied: { tone: 'warning', text: 'Not added. Try again.' },
  unsupported: { tone: 'info', text: 'Add it from Quick Settings edit.' },
});

const PIN_OUTCOMES: Readonly<Record<PinShortcutResult, SetupOutcome>> = Object.freeze({
  requested: { tone: 'info', text: 'Confirm on the pop-up.' },
  already: { tone: 'healthy', text: 'Already added.' },
  unsupported: { tone: 'info', text: 'Long-press Pirn, drag out Quick add.' },
});

function lookUp<K extends string>(table: Readonly<Record<K, SetupOutcome>>, answer: unknown) {
  return typeof answer === 'string' && Object.hasOwn(table, answer)
    ? table[answer as K]
    : WENT_WRONG;
}

/** The answer to "Add tile"; a value outside the known ones reads as a failure. */
export function tileOutcome(result: AddTileResult | string): SetupOutcome {
  return lookUp(TILE_OUTCOMES, result);
}

/** The answer to "Add icon"; a value outside the known ones reads as a failure. */
export function pinOutcome(result: PinShortcutResult | string): SetupOutcome {
  return lookUp(PIN_OUTCOMES, result);
}
