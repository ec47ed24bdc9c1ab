// The tiles of the categories step: the active expense categories first, then the seeded and the
// extra ones that no active row stands for. "Other" and "Income" never show.
import { DEFAULT_CATEGORIES } from '../store/seed';
import { ALWAYS_KEPT, EXTRA_CATEGORIES } from './firstRunRules';

export interface CategoryTile {
  /** Unique among the tiles: two rows of one name make two tiles. */
  key: string;
  name: string;
  icon: string;
  color: string;
}

export interface ActiveCategory {
  id: number;
  name: string;
  icon: string;
  color: string;
}

export function categoryTiles(active: readonly ActiveCategory[]): CategoryTile[] {
  const names = new Set(active.map((row) => row.name));
  const kept = (name: string) => !ALWAYS_KEPT.includes(name);
  const stored = active
    .filter((row) => kept(row.name))
    .map((row) => ({ key: `row-${row.id}`, name: row.name, icon: row.icon, color: row.color }));
  const offered = [...DEFAULT_CATEGORIES.filter((c) => c.kind === 'expense'), ...EXTRA_CATEGORIES]
    .filter((c) => kept(c.name) && !names.has(c.name))
    .map((c) => ({ key: `offer-${c.name}`, name: c.name, icon: c.icon, color: c.color }));
  return [...stored, ...offered];
}

/** On when the user chose so, otherwise when an active category has its name. */
export function tileIsOn(
  name: string,
  choices: ReadonlyMap<string, boolean>,
  activeNames: ReadonlySet<string>,
): boolean {
  return choices.get(name) ?? activeNames.has(name);
}
