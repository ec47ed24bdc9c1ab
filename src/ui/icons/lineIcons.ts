// Single stroked paths: arrows, chevrons, close, plus, check and edit.
const chevronRight = 'M9 5l7 7-7 7';

export const lineIcons = Object.freeze({
  back: 'M15 5l-7 7 7 7',
  forward: chevronRight,
  chevronRight,
  chevronDown: 'M5 9l7 7 7-7',
  close: 'M6 6l12 12M18 6L6 18',
  plus: 'M12 5v14M5 12h14',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  edit: 'M15.5 4.5l4 4-11 11h-4v-4ZM13.5 6.5l4 4',
} satisfies Record<string, string>);

export type LineIconName = keyof typeof lineIcons;
