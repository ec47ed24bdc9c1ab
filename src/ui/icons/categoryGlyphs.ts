// The icons a category can have. The keys are what the categories table stores in its `icon` column;
// the order is the order of the editor's icon grid.
import type { CategoryGlyph } from './glyph';
import { cloudOutline, coinStack, heartOutline, pencil, walletShape } from './drawings';
import { circle, circularArrows, ellipse, hole, roundedRect, sparkle } from './shapes';

/**
 * Built above the table because the table's own expression reads it as the module loads, and a
 * `const` read before its line has run throws. The subscriptions entry takes the two parts, `arcs`
 * and `heads`, and joins them in that order to the end of its detail, after 'M8 3v3M16 3v3M4
 * 9.5h16'. The join adds no separator, so each part has to open with an absolute move of its own:
 * otherwise it would be drawn on from wherever the text before it stopped, which for `arcs` is the
 * right end of the line at 20 9.5.
 */
const loop = circularArrows(12, 15.2, 3.4, 1.6);

/**
 * Key and label are separate: `home` is heard as 'Rent', so a label can change without touching
 * stored rows, while a renamed key sends rows stored under the old one to `other`. A key must not
 * look like a whole number, since `Object.keys` lists such keys first and the grid order would
 * break. Path text joined with `+` puts several shapes into one body or detail. Lines as short as
 * `h.01` are dots, made visible by the round stroke ends. A shared drawing is spread in beside its
 * label. The freeze covers the table itself, not the entries inside it.
 */
export const categoryGlyphs = Object.freeze({
  food: {
    label: 'Food',
    body: 'M3.5 11h17c0 4.1-3.8 7.5-8.5 7.5S3.5 15.1 3.5 11Z',
    detail: 'M12.5 11l6-8M15.5 11l5-6M9 21h6',
  },
  coffee: {
    label: 'Coffee',
    body: 'M5 9.5h11V14a4.5 4.5 0 0 1-4.5 4.5h-2A4.5 4.5 0 0 1 5 14Z',
    detail:
      'M16 11h1.5a2.5 2.5 0 0 1 0 5H16M8.5 3c-.8 1 .8 2 0 3.5M12.5 3c-.8 1 .8 2 0 3.5M3.5 21h14',
  },
  groceries: {
    label: 'Groceries',
    body: 'M3 10h18l-1.8 9.2a2 2 0 0 1-2 1.6H6.8a2 2 0 0 1-2-1.6Z',
    detail: 'M7 10a5 5 0 0 1 10 0M9 13.5v4M12 13.5v4M15 13.5v4',
  },
  shopping: {
    label: 'Shopping',
    body: 'M5 8h14l-1 12a1.5 1.5 0 0 1-1.5 1.4h-9A1.5 1.5 0 0 1 6 20Z',
    detail: 'M9 10.5V6.5a3 3 0 0 1 6 0v4',
  },
  gift: {
    label: 'Gifts',
    body:
      roundedRect(3.5, 7.5, 17, 3.5, 1) +
      'M4.5 11h15v8.5a1.5 1.5 0 0 1-1.5 1.5H6a1.5 1.5 0 0 1-1.5-1.5Z',
    detail: 'M12 7.5V21M12 7.5C10.5 4 7 3.5 7 5.5s3 2 5 2ZM12 7.5c1.5-3.5 5-4 5-2s-3 2-5 2Z',
  },
  car: {
    label: 'Car',
    body: 'M5.5 11l1.3-4a2 2 0 0 1 1.9-1.5h6.6a2 2 0 0 1 1.9 1.5l1.3 4h.5a2 2 0 0 1 2 2v4.5a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1V13a2 2 0 0 1 2-2Z',
    detail: 'M5.5 11h13M6.5 14.5h2M15.5 14.5h2M6 18.5v2M18 18.5v2',
  },
  metro: {
    label: 'Metro',
    body: roundedRect(4.5, 3, 15, 15, 4),
    detail: 'M4.5 10h15M8.5 14h.01M15.5 14h.01M8.5 18l-2.5 3M15.5 18l2.5 3',
  },
  fuel: {
    label: 'Fuel',
    body: 'M4.5 20V5a2 2 0 0 1 2-2h5.5a2 2 0 0 1 2 2v15Z',
    detail:
      'M7 6.5h4.5v3.5H7ZM3 20.5h12.5M14 9.5h1.5a1.5 1.5 0 0 1 1.5 1.5v5.5a1.75 1.75 0 0 0 3.5 0V8l-2.5-3',
  },
  travel: {
    label: 'Travel',
    body: roundedRect(4, 6.5, 16, 13.5, 2),
    detail: 'M9 6.5v-2a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M8.5 6.5V20M15.5 6.5V20M7 20v1.5M17 20v1.5',
  },
  home: {
    label: 'Rent',
    body: 'M4 10.5l8-7 8 7V19a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19Z',
    detail: 'M10 20.5V15.5a2 2 0 0 1 4 0v5',
  },
  bills: {
    label: 'Bills',
    body: 'M5.5 3.5h13v17l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5Z',
    detail: 'M9 8h6M9 11.5h6M9 15h3.5',
  },
  bolt: {
    label: 'Electricity',
    body: 'M13.5 2.5L5 13.5h6.2l-1.2 8 9-11.2h-6.3Z',
  },
  mobile: {
    label: 'Phone bill',
    body: roundedRect(6.5, 2.5, 11, 19, 2.5),
    detail: 'M10.5 18.5h3M11 5.5h2',
  },
  wifi: {
    label: 'Internet',
    body: 'M12 19.5L3.16 10.66a12.5 12.5 0 0 1 17.68 0Z',
    detail: 'M6.7 14.2a7.5 7.5 0 0 1 10.6 0M9.5 17a3.5 3.5 0 0 1 5 0M12 19.5h.01',
  },
  cloud: {
    label: 'Cloud',
    body: cloudOutline,
  },
  ticket: {
    label: 'Fun',
    body: 'M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4Z',
    detail: 'M15 6.5v1.5M15 11.25v1.5M15 16v1.5',
  },
  film: {
    label: 'Movies',
    body: roundedRect(3, 4.5, 18, 15, 2.5),
    detail: 'M10 9v6l5-3Z',
  },
  music: {
    label: 'Music',
    body: circle(8.5, 18, 2.5) + circle(17.5, 16, 2.5) + 'M11 5.5l9-2.5v4l-9 2.5Z',
    detail: 'M11 18V9M20 16V7',
  },
  game: {
    label: 'Games',
    body: 'M7.5 7h9a4.5 4.5 0 0 1 4.4 3.6l.8 4.4a2.6 2.6 0 0 1-4.5 2.2L15 15.5H9l-2.2 1.7a2.6 2.6 0 0 1-4.5-2.2l.8-4.4A4.5 4.5 0 0 1 7.5 7Z',
    detail: 'M7.5 9.5v3.5M5.75 11.25h3.5M15.5 10.5h.01M17.5 12.5h.01',
  },
  health: {
    label: 'Health',
    body: heartOutline,
    detail: 'M12 10.5v5M9.5 13h5',
  },
  gym: {
    label: 'Fitness',
    body: roundedRect(5, 6.5, 3.5, 11, 1) + roundedRect(15.5, 6.5, 3.5, 11, 1),
    detail: 'M8.5 12h7M5 12H3M19 12h2M3 10v4M21 10v4',
  },
  shield: {
    label: 'Insurance',
    body: 'M12 3l7.5 3v5.5c0 4.6-3.2 8.2-7.5 9.5-4.3-1.3-7.5-4.9-7.5-9.5V6Z',
    detail: 'M8.75 12l2.25 2.25 4.25-4.5',
  },
  book: {
    label: 'Education',
    body: 'M5 5.5A2.5 2.5 0 0 1 7.5 3H19v18H7.5A2.5 2.5 0 0 1 5 18.5Z',
    detail: 'M5 18.5A2.5 2.5 0 0 1 7.5 16H19M9 7h6M9 10h4',
  },
  paw: {
    label: 'Pet care',
    body:
      'M12 12.5c-3 0-6 3.4-6 6 0 1.5 1.3 2.2 2.8 2.2 1.2 0 2.1-.6 3.2-.6s2 .6 3.2.6c1.5 0 2.8-.7 2.8-2.2 0-2.6-3-6-6-6Z' +
      ellipse(4.8, 11.3, 1.8, 2.2) +
      ellipse(9, 6.8, 1.9, 2.4) +
      ellipse(15, 6.8, 1.9, 2.4) +
      ellipse(19.2, 11.3, 1.8, 2.2),
  },
  wallet: { label: 'Salary', ...walletShape },
  coins: { label: 'Savings', ...coinStack },
  refund: {
    label: 'Refund',
    body: circle(12, 12, 9),
    detail: 'M8.5 10h5.5a2.5 2.5 0 0 1 0 5h-3.5M10.5 7.75L8.25 10l2.25 2.25',
  },
  subscriptions: {
    label: 'Subscriptions',
    body: roundedRect(4, 4.5, 16, 16.5, 2),
    detail: 'M8 3v3M16 3v3M4 9.5h16' + loop.arcs + loop.heads,
  },
  ai: {
    label: 'AI subscription',
    body: sparkle(10, 13.5, 7.5),
    detail: sparkle(18, 6, 3.5),
  },
  streaming: {
    label: 'Streaming',
    body: roundedRect(3, 4, 18, 13, 1.5),
    detail: 'M12 17v3.5M8 20.5h8M10.5 8v5l4-2.5Z',
  },
  water: {
    label: 'Water',
    body: 'M12 3c3.5 4.2 6.5 7.9 6.5 11.5a6.5 6.5 0 0 1-13 0C5.5 10.9 8.5 7.2 12 3Z',
    detail: 'M8.75 14.5a3.25 3.25 0 0 0 3.25 3.25',
  },
  gas: {
    label: 'Gas',
    body: 'M12 2.5c.5 3.5 6.5 6 6.5 12a6.5 6.5 0 0 1-13 0c0-3 1.6-5 3-6.2.2 2 1 3.2 2.2 3.7C10.5 8.7 11 5.5 12 2.5Z',
    detail: 'M12 21a3 3 0 0 1-3-3c0-2 1.7-3.2 3-5 1.3 1.8 3 3 3 5a3 3 0 0 1-3 3Z',
  },
  loan: {
    label: 'Loan / EMI',
    body: 'M3.5 9L12 3.5 20.5 9ZM3 18.5h18V21H3Z',
    detail: 'M6 11.5v4.5M10 11.5v4.5M14 11.5v4.5M18 11.5v4.5',
  },
  investments: {
    label: 'Investments',
    body: 'M3.5 20.5v-4l5-5 4 3.5 7.5-8v13.5Z',
    detail: 'M3.5 16.5l5-5 4 3.5 7.5-8M15.5 7h4.5v4.5',
  },
  charity: {
    label: 'Charity',
    body: 'M12 12c-2.6-1.6-4.2-3.1-4.2-5A2.1 2.1 0 0 1 12 5.7 2.1 2.1 0 0 1 16.2 7c0 1.9-1.6 3.4-4.2 5Z',
    detail:
      'M3 15h3.5l3.5 1.2h3.2a1.4 1.4 0 0 1 0 2.8H10M13.2 19l5.3-2.6a1.5 1.5 0 0 1 1.8 2.3L15 21H9.5l-3-1H3',
  },
  kids: {
    label: 'Kids',
    body: 'M12 2.5c3.3 0 6 2.9 6 6.5 0 3.8-3 7-6 7s-6-3.2-6-7c0-3.6 2.7-6.5 6-6.5Z',
    detail: 'M11 16.5l1-.5 1 .5M12 16c-1.5 1.8 1.5 3 0 5.5M9 8a3.2 3.2 0 0 1 2-2.5',
  },
  books: {
    label: 'Books',
    body: 'M12 6.5C10 5 7 4.5 3 4.5v14c4 0 7 .5 9 2 2-1.5 5-2 9-2v-14c-4 0-7 .5-9 2ZM12 6.5v14',
  },
  beauty: {
    label: 'Beauty',
    body: 'M9.5 12V6.8L14.5 3v9ZM8 12h8v8.5a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1Z',
    detail: 'M8 15.5h8',
  },
  clothing: {
    label: 'Clothing',
    body: 'M8.5 3.5L3 6.5l2 4.5 2.5-1.2v10.7h9V9.8L19 11l2-4.5-5.5-3c-.5 1.6-1.8 2.5-3.5 2.5S9 5.1 8.5 3.5Z',
  },
  electronics: {
    label: 'Electronics',
    body:
      'M5 5.5A1.5 1.5 0 0 1 6.5 4h11A1.5 1.5 0 0 1 19 5.5V16H5Z' +
      'M2.5 16h19l-1 2.5a1.5 1.5 0 0 1-1.4 1H4.9a1.5 1.5 0 0 1-1.4-1Z',
    detail: 'M10.5 17.75h3',
  },
  snacks: {
    label: 'Snacks',
    body: circle(12, 12, 8.5) + hole(12, 12, 3),
    detail: 'M8.2 8.6l1.2-.6M14 6.6l1.2.4M16.6 11.4l.4 1.3M7.6 14.3l.9.9M12.6 17.2l1.3-.3',
  },
  alcohol: {
    label: 'Alcohol',
    body: 'M7 3h10l.5 4.5A5.5 5.5 0 0 1 12 13.5a5.5 5.5 0 0 1-5.5-6Z',
    detail: 'M12 13.5V21M8.5 21h7M6.8 7.5h10.4',
  },
  parking: {
    label: 'Parking',
    body: roundedRect(4, 4, 16, 16, 3),
    detail: 'M10 16.5v-9h3a2.75 2.75 0 0 1 0 5.5h-3',
  },
  taxi: {
    label: 'Taxi',
    body: 'M4 14l1.4-4.1a2 2 0 0 1 1.9-1.4h9.4a2 2 0 0 1 1.9 1.4L20 14v4a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1Z',
    detail:
      'M9.5 8.5V6a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2.5M4.5 13.5h15M7 16.25h1.5M15.5 16.25H17M6.5 19v1.5M17.5 19v1.5',
  },
  bus: {
    label: 'Bus',
    body: 'M5.5 5A2.5 2.5 0 0 1 8 2.5h8A2.5 2.5 0 0 1 18.5 5v13a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1Z',
    detail:
      'M5.5 12h13M9 5.5h6M8.5 15.5h.01M15.5 15.5h.01M7.5 19v2M16.5 19v2M5.5 8h-2v3M18.5 8h2v3',
  },
  train: {
    label: 'Train',
    body: 'M5.5 5.5a3 3 0 0 1 3-3h7a3 3 0 0 1 3 3v10a2.5 2.5 0 0 1-2.5 2.5h-8a2.5 2.5 0 0 1-2.5-2.5Z',
    detail:
      'M8 6h3.25v4.5H8ZM12.75 6H16v4.5h-3.25ZM8.5 14.5h.01M15.5 14.5h.01M8.5 18l-2 3M15.5 18l2 3',
  },
  flight: {
    label: 'Flights',
    body: 'M12 2.5c.9 0 1.5 1 1.5 2.5v4.5l7.5 4.5v2l-7.5-2.3v4.3l2.5 2v1.5L12 20.5l-4 1V20l2.5-2v-4.3L3 16v-2l7.5-4.5V5c0-1.5.6-2.5 1.5-2.5Z',
  },
  hotel: {
    label: 'Hotel',
    body: 'M3 12.5h15a3 3 0 0 1 3 3V18H3Z',
    detail:
      'M3 5.5v15M21 18v2.5M3 18h18M5.5 12.5V11A1.5 1.5 0 0 1 7 9.5h3A1.5 1.5 0 0 1 11.5 11v1.5',
  },
  laundry: {
    label: 'Laundry',
    body: roundedRect(4.5, 2.5, 15, 19, 2),
    detail:
      circle(12, 13.5, 4.5) +
      'M4.5 7h15M7.5 4.75h.01M10 4.75h.01M9.5 14c1-.6 1.5.6 2.5 0s1.5.6 2.5 0',
  },
  repairs: {
    label: 'Repairs',
    body: 'M14.5 3.5a5 5 0 0 0-4.6 6.9l-6.1 6.1a2.1 2.1 0 0 0 3 3l6.1-6.1a5 5 0 0 0 6.6-6l-3 3-2.8-.7-.7-2.8 3-3a5 5 0 0 0-1.5-.4Z',
  },
  stationery: { label: 'Stationery', ...pencil },
  medicine: {
    label: 'Medicine',
    body: 'M13.17 5.17a4 4 0 0 1 5.66 5.66l-8 8a4 4 0 0 1-5.66-5.66Z',
    detail: 'M9.17 9.17l5.66 5.66',
  },
  doctor: {
    label: 'Doctor',
    body: circle(18, 12.5, 2),
    detail:
      'M6 3.5H5a1 1 0 0 0-1 1V9a5 5 0 0 0 10 0V4.5a1 1 0 0 0-1-1h-1M9 14v1.5a4.5 4.5 0 0 0 9 0v-1',
  },
  freelance: {
    label: 'Freelance',
    body: roundedRect(3, 7, 18, 13, 2),
    detail:
      'M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3 12.5h7M14 12.5h7M10 11.5h4v2.5h-4Z',
  },
  interest: {
    label: 'Interest',
    body: circle(12, 12, 9),
    detail: 'M15.5 8.5l-7 7' + circle(9, 9, 1.4) + circle(15, 15, 1.4),
  },
  other: {
    label: 'Other',
    body:
      roundedRect(4, 4, 6.5, 6.5, 1.75) +
      roundedRect(13.5, 4, 6.5, 6.5, 1.75) +
      roundedRect(4, 13.5, 6.5, 6.5, 1.75) +
      circle(16.75, 16.75, 3.25),
  },
} satisfies Record<string, CategoryGlyph>);

/**
 * The union of the table's literal keys, so a new entry above extends it with nothing to update
 * here. This works because the table is checked with `satisfies`: annotating it as `Record<string,
 * CategoryGlyph>` would make the keys plain `string`, and a misspelt name would then compile. As
 * it is, 'bolt' is accepted and 'Bolt' is a type error. The check ends at compile time, so a name
 * read from storage has to go through `toIconName` before it counts as this type. The type also
 * guards the fallback there: with the `other` entry removed, that function would no longer
 * compile.
 */
export type CategoryIconName = keyof typeof categoryGlyphs;

/** The category glyph names in the order of the icon grid. */
export const categoryIconNames = Object.freeze(Object.keys(categoryGlyphs) as CategoryIconName[]);

/**
 * Built once from the frozen name list, so the set and the icon grid agree on which names exist. A
 * set answers for its own members alone: `'toString' in categoryGlyphs` is true, because the table
 * inherits from `Object.prototype`, but `KNOWN_NAMES.has('toString')` is false. The element type
 * is `string` and not `CategoryIconName` so that `has` accepts text not yet known to be a key.
 * `ReadonlySet` hides `add` and `delete` from the type checker only; nothing freezes the set at
 * run time. It has to stay below `categoryIconNames`, which it reads as the module loads.
 */
const KNOWN_NAMES: ReadonlySet<string> = new Set(categoryIconNames);

/**
 * A stored icon name that can always be drawn: the name itself when it is one of the glyph keys, else
 * "other". Only the table's own keys count, never inherited names such as "constructor".
 */
export function toIconName(stored: unknown): CategoryIconName {
  // The type test comes first because `has` takes a string; null, undefined or 12 therefore end at
  // 'other' without a lookup. The match is exact, with no trimming or change of case: 'coffee'
  // comes back as itself, 'Coffee' and ' food' become 'other'. The cast is needed because `has`
  // does not narrow a string, and it holds because the set was filled from the table's keys.
  // `CategoryIcon` indexes the table with the result unchecked, so a name outside it would give an
  // undefined glyph and fail when its body is read. A caller cannot tell a stored 'other' from the
  // fallback.
  return typeof stored === 'string' && KNOWN_NAMES.has(stored)
    ? (stored as CategoryIconName)
    : 'other';
}
