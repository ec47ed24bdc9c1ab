// Where each item of the day-grouped list lies, when every row and every day heading has a fixed
// height. The list's items run, per day, heading, rows, then an empty footer; a list that knows
// them measures nothing while it scrolls.

export interface DayListSizes {
  /** Content above the first day: the list's top padding and its header. */
  top: number;
  heading: number;
  row: number;
  /** Added to every row of a day but the last: the line under it. */
  divider: number;
  /** Added to the first and the last row of a day: the card's top and bottom border. */
  cardEdge: number;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/** The layout of every item of `days`, read by index; past the end, an empty item after the last. */
export function dayListLayout(
  days: readonly { data: readonly unknown[] }[],
  sizes: DayListSizes,
): (index: number) => ItemLayout {
  const lengths: number[] = [];
  for (const day of days) {
    lengths.push(sizes.heading);
    const count = day.data.length;
    for (let row = 0; row < count; row += 1) {
      const last = row === count - 1;
      const edges = (row === 0 ? 1 : 0) + (last ? 1 : 0);
      lengths.push(sizes.row + (last ? 0 : sizes.divider) + edges * sizes.cardEdge);
    }
    lengths.push(0);
  }
  const offsets = new Float64Array(lengths.length + 1);
  offsets[0] = sizes.top;
  lengths.forEach((length, index) => {
    offsets[index + 1] = (offsets[index] ?? 0) + length;
  });
  return (index) => ({
    index,
    length: lengths[index] ?? 0,
    offset: offsets[Math.min(Math.max(index, 0), lengths.length)] ?? sizes.top,
  });
}
