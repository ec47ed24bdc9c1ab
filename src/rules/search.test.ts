/*
 * Exercises the search helpers on plain values, without a database. The tables fix how a text
 * becomes words, how a word becomes a literal LIKE pattern, which widening chips appear for a
 * given filter state, and how a note is cut into matched and unmatched pieces.
 */
import { highlightParts, likePattern, searchWords, tryInstead } from './search';

describe('searchWords', () => {
  // Repeats take no slot: "a a b b c d e f" still reaches e as its fifth word, and only f is
  // dropped.
  test.each([
    ['Lunch  lunch TEA', ['lunch', 'tea']],
    ['', []],
    [' \t\n ', []],
    ['a\tb\nc  d', ['a', 'b', 'c', 'd']],
    ['one two three four five six', ['one', 'two', 'three', 'four', 'five']],
    ['a a b b c d e f', ['a', 'b', 'c', 'd', 'e']],
    ['Tea tea', ['tea']],
    ['  50%_OFF ', ['50%_off']],
  ])('%j gives %j', (text, words) => {
    expect(searchWords(text)).toEqual(words);
  });
});

describe('likePattern', () => {
  test.each([
    ['food', '%food%'],
    ['50%_off', '%50\\%\\_off%'],
    ['a\\b', '%a\\\\b%'],
    ['', '%%'],
  ])('%j gives %j', (word, pattern) => {
    expect(likePattern(word)).toBe(pattern);
  });
});

describe('tryInstead', () => {
  // The base input has a single word on purpose: word chips need at least two, so this state alone
  // suggests nothing and each case below adds one filter.
  const none = {
    periodIsMonth: false,
    words: ['tea'],
    kindFiltered: false,
    accountFiltered: false,
  };

  test('offers every widening in the order the chips show them', () => {
    expect(
      tryInstead({
        periodIsMonth: true,
        words: ['tea', 'lunch'],
        kindFiltered: true,
        accountFiltered: true,
      }),
    ).toEqual([
      { type: 'allMonths', label: 'All months' },
      { type: 'word', label: '\u201Ctea\u201D', word: 'tea' },
      { type: 'word', label: '\u201Clunch\u201D', word: 'lunch' },
      { type: 'allKinds', label: 'All types' },
      { type: 'allAccounts', label: 'All accounts' },
    ]);
  });

  test.each([
    ['one word, month period', { ...none, periodIsMonth: true }, ['All months']],
    ['one word, no filter', none, []],
    ['account filter only', { ...none, accountFiltered: true }, ['All accounts']],
  ])('%s', (_name, input, labels) => {
    expect(tryInstead(input).map((s) => s.label)).toEqual(labels);
  });
});

describe('highlightParts', () => {
  const part = (text: string, match: boolean) => ({ text, match });

  // With "ab" listed before "abc", "abcd" is cut after "ab", since the first alternative that
  // matches wins. The "(x)", "." and backslash rows fail if words reach the pattern unescaped.
  // Joined pieces must give back the text, including its double spaces.
  test.each([
    [
      'Tea after  lunch',
      ['lunch', 'tea'],
      [part('Tea', true), part(' after  ', false), part('lunch', true)],
    ],
    ['abcd', ['ab', 'abc'], [part('ab', true), part('cd', false)]],
    ['TEA', ['tea'], [part('TEA', true)]],
    [
      'tea (x) and a.b',
      ['(x)', '.'],
      [
        part('tea ', false),
        part('(x)', true),
        part(' and a', false),
        part('.', true),
        part('b', false),
      ],
    ],
    ['axb', ['.'], [part('axb', false)]],
    ['back\\slash', ['\\'], [part('back', false), part('\\', true), part('slash', false)]],
    ['tea tea', ['tea'], [part('tea', true), part(' ', false), part('tea', true)]],
    ['no words', [], [part('no words', false)]],
    ['empty words', ['', ''], [part('empty words', false)]],
    ['', ['tea'], [part('', false)]],
  ])('%j with %j', (text, words, parts) => {
    expect(highlightParts(text, words)).toEqual(parts);
  });
});
