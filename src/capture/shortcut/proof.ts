// The ways the drawer can be opened, and the stored proof that the shortcut works: the drawer
// open that passed the last shortcut test, kept as the setting "quickAddVerified".
import { useMemo } from 'react';

import { useLiveQuery } from '../../store/liveQuery';
import { settingQuery } from '../../store/settings';
import type { QuickAddOpen, QuickAddSource } from '../quickAddBridge';

const SOURCE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  quickAddEntry: 'Quick add icon',
  tile: 'Quick Settings tile',
  shortcut: 'app shortcut',
  pinnedShortcut: 'home screen shortcut',
  appEntry: 'side key (Pirn)',
});

/** How the drawer was opened, for use inside a sentence. */
export function sourceLabel(source: QuickAddSource | null | undefined): string {
  return typeof source === 'string' && Object.hasOwn(SOURCE_LABELS, source)
    ? (SOURCE_LABELS[source] ?? 'your shortcut')
    : 'your shortcut';
}

export const VERIFIED_PREFIX = 'Quick Add works';
export const OPENED_FROM = ' · opened from ';

export function verifiedText(open: QuickAddOpen): string {
  return `${VERIFIED_PREFIX}${OPENED_FROM}${sourceLabel(open.source)}`;
}

/** A copy of the open when it came strictly after the start (both epoch ms); else null. */
export function verifiedSince(
  open: QuickAddOpen | null | undefined,
  startAt: number,
): QuickAddOpen | null {
  if (open === null || open === undefined || !(open.at > startAt)) return null;
  return { at: open.at, source: open.source };
}

/**
 * The proof in a stored text: an object with a numeric `at`; anything else (no text, text that
 * is not JSON, a JSON null) is no proof. The source is not checked here: `sourceLabel` names one
 * it does not know "your shortcut" (a source that is not text at all is kept as an empty one).
 */
export function parseProof(text: string | undefined): QuickAddOpen | null {
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { at, source } = value as { at?: unknown; source?: unknown };
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  return { ...(value as object), at, source: typeof source === 'string' ? source : '' };
}

/** The stored proof, followed live: the caller draws again whenever the setting changes. */
export function useQuickAddVerified(): QuickAddOpen | null {
  const query = useMemo(() => settingQuery('quickAddVerified'), []);
  const { data } = useLiveQuery(query, []);
  const text = data[0]?.value;
  return useMemo(() => parseProof(text), [text]);
}
