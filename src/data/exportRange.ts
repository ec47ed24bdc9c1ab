// The period an export covers, and its bounds: `from` included, `to` excluded, both local
// midnights found by calendar arithmetic, so a day across a daylight-saving change is whole.
import { monthRange } from '../rules/budgetMonth';
import { dayFromMs, dayToMs } from '../rules/calendar';

export type ExportRange =
  | { kind: 'thisMonth' | 'lastMonth' | 'thisYear' | 'all' }
  /** Two picked days as epoch ms, in either order; both are exported whole. */
  | { kind: 'custom'; from: number; to: number };

export interface ExportBounds {
  from?: number;
  to?: number;
}

export function exportRangeBounds(
  range: ExportRange,
  now: number,
  monthStartDay: number = 1,
): ExportBounds {
  switch (range.kind) {
    case 'thisMonth': {
      const month = monthRange(now, monthStartDay, 0);
      return { from: month.from, to: month.to };
    }
    case 'lastMonth':
      return {
        from: monthRange(now, monthStartDay, -1).from,
        to: monthRange(now, monthStartDay, 0).from,
      };
    case 'thisYear': {
      const { y } = dayFromMs(now);
      return { from: dayToMs({ y, m: 0, d: 1 }), to: dayToMs({ y: y + 1, m: 0, d: 1 }) };
    }
    case 'custom': {
      const first = dayFromMs(Math.min(range.from, range.to));
      const last = dayFromMs(Math.max(range.from, range.to));
      return { from: dayToMs(first), to: dayToMs({ ...last, d: last.d + 1 }) };
    }
    case 'all':
      return {};
  }
}
