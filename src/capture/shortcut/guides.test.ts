/*
 * Checks the markup of the step texts and the guides written in it. Hand-made strings go through
 * both readers, the one that draws runs and the one that gives plain text. The real steps of every
 * kind then go through the splitter.
 */
import { PHONE_KINDS, SHORTCUT_GUIDES, sideKeyTitle, stepParts, stepText } from './guides';

const r = (text: string) => ({ text, bold: false });
const b = (text: string) => ({ text, bold: true });

describe('step texts', () => {
  // Odd positions after the split are bold. "a****b" splits into "a", "" and "b": the empty piece
  // at index 1 is dropped after the numbering, so "b" keeps index 2 and stays regular.
  test.each([
    [
      'Choose **Pirn**, then **Quick add**',
      [r('Choose '), b('Pirn'), r(', then '), b('Quick add')],
    ],
    ['**Quick add**', [b('Quick add')]],
    ['Open your button or gesture setting', [r('Open your button or gesture setting')]],
    ['Tap **Open settings', [r('Tap '), b('Open settings')]],
    ['a****b', [r('a'), r('b')]],
    ['', []],
  ])('stepParts(%j)', (step, runs) => {
    expect(stepParts(step)).toEqual(runs);
  });

  test.each([
    ['Search **double press**', 'Search double press'],
    ['Choose **Pirn**, then **Quick add**', 'Choose Pirn, then Quick add'],
    ['Tap **Open settings', 'Tap Open settings'],
  ])('stepText(%j) reads %j', (step, text) => {
    expect(stepText(step)).toBe(text);
  });

  test('every guide opens with the side-key card button, ends on Pirn, and draws no marker', () => {
    for (const kind of PHONE_KINDS) {
      const { steps } = SHORTCUT_GUIDES[kind];
      expect(steps[0]).toBe('Tap **Open settings**');
      expect(steps.at(-1)).toBe('Choose **Pirn**, then **Quick add**');
      for (const run of steps.flatMap(stepParts)) expect(run.text).not.toContain('*');
    }
    // The counts stand in the order of PHONE_KINDS, so reordering the kinds breaks this line too.
    expect(PHONE_KINDS.map((kind) => SHORTCUT_GUIDES[kind].steps.length)).toEqual([5, 5, 4]);
  });
});

test.each([
  ['samsung', 'Side key'],
  ['pixel', 'Quick Tap'],
  ['android', 'Button or gesture'],
] as const)('sideKeyTitle(%s) is %j', (kind, title) => {
  expect(sideKeyTitle(kind)).toBe(title);
});
