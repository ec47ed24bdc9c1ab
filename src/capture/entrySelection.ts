// How the form picks the account and category it shows from the lists it follows.

interface WithId {
  id: number;
}

/**
 * The list with the target appended when one is given and the list lacks its id: an entry being
 * edited keeps its archived account or category on offer.
 */
export function withEditTarget<T extends WithId>(list: T[], target: T | undefined): T[] {
  if (target === undefined || list.some((item) => item.id === target.id)) return list;
  return [...list, target];
}

/**
 * The item with the selected id when the list has it. Otherwise the fallback's answer, except in
 * edit mode with an id the list lacks, which gives nothing rather than a silent swap.
 */
export function pickSelected<T extends WithId>(
  list: readonly T[],
  selectedId: number | undefined,
  editMode: boolean,
  fallback: () => T | undefined,
): T | undefined {
  if (selectedId !== undefined) {
    const found = list.find((item) => item.id === selectedId);
    if (found !== undefined) return found;
    if (editMode) return undefined;
  }
  return fallback();
}

/** The list with the item of that id moved to the front, the others in their order. */
export function withFirst<T extends WithId>(list: T[], id: number | undefined): T[] {
  const index = id === undefined ? -1 : list.findIndex((item) => item.id === id);
  if (index <= 0) return list;
  return [list[index] as T, ...list.slice(0, index), ...list.slice(index + 1)];
}
