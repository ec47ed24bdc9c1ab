/*
 * Pins the colour arithmetic behind categories: reading and writing hex, converting to and from
 * HSV, measuring contrast, and choosing the shade in which a stored colour is drawn in each theme.
 * Tables give literal inputs and results, while the loops compare whole theme tables with the
 * functions and the seed data. Stored category colours are the light theme's values, and the dark
 * ones are derived from them, so the theme, the seed and these functions have to change together.
 */
import {
  builtInCategoryHexes,
  categoryColor,
  contrastRatio,
  foregroundOn,
  hexToHsv,
  hexToRgb,
  hsvToHex,
  isHex,
  parseHex,
  readableOn,
  recentCustomColours,
  relativeLuminance,
  rgbToHex,
} from './categoryColour';
import { DEFAULT_CATEGORIES } from '../store/seed';
import { toIconName } from './icons';
import { darkTheme, lightTheme } from './theme';

describe('categoryColor', () => {
  // The columns are the stored text, the light result and the dark result. How far a custom colour
  // is mixed depends on the colour: the light values fit a mix toward #0B0B0F, with 255 + (11 −
  // 255) × 0.45 = 145.2 giving 0x91 for yellow, but only 25 % for #AABBCC, where 170 + (11 − 170)
  // × 0.25 = 130.25 gives 0x82. One that already stands out, such as black in light, is kept.
  test.each([
    ['#7c3aed', '#7C3AED', '#A78BFA'], // food, stored in lower case
    ['#94A3B8', '#94A3B8', '#7C8799'], // light "other": its own dark value, not the dark grey
    ['#4F46E5', '#4F46E5', '#818CF8'], // indigo: only in the palette
    ['#64748b', '#64748B', '#94A3B8'], // grey
    ['#FFFF00', '#919107', '#FFFF00'], // custom: mixed 45 % toward the light ink
    ['#000000', '#000000', '#6E6E6F'], // custom: mixed toward the dark ink
    ['#abc', '#828F9D', '#AABBCC'], // shorthand expands before mixing
    ['teal', 'teal', 'teal'], // not a colour: handed back unchanged
    ['#12345', '#12345', '#12345'],
  ])('%s draws as %s in light and %s in dark', (stored, light, dark) => {
    expect(categoryColor(stored, lightTheme)).toBe(light);
    expect(categoryColor(stored, darkTheme)).toBe(dark);
  });

  test('every built-in stored colour maps to a dark value of the same key', () => {
    for (const [key, hex] of Object.entries(lightTheme.category)) {
      expect(categoryColor(hex, darkTheme)).toBe(
        darkTheme.category[key as keyof typeof darkTheme.category],
      );
      expect(categoryColor(hex, lightTheme)).toBe(hex);
    }
  });

  test('the seeded categories store the light category colours and glyphs that exist', () => {
    // The comparison is by position, so the seed must list its categories in the order of the
    // theme's keys.
    expect(DEFAULT_CATEGORIES.map((category) => category.color)).toEqual(
      Object.values(lightTheme.category),
    );
    for (const category of DEFAULT_CATEGORIES)
      expect(toIconName(category.icon)).toBe(category.icon);
  });

  test('builtInCategoryHexes lists the eight category then the eight palette values', () => {
    expect(builtInCategoryHexes).toEqual([
      ...Object.values(lightTheme.category),
      ...Object.values(lightTheme.categoryPalette),
    ]);
    // The first and last values are also written out, so reordering or recolouring the theme fails
    // here even though the lists above would still agree.
    expect(builtInCategoryHexes[0]).toBe('#7C3AED');
    expect(builtInCategoryHexes[15]).toBe('#64748B');
  });
});

describe('parseHex and isHex', () => {
  // Typed text is read leniently: outer spaces, a missing # and three-digit shorthand are
  // accepted. That makes the word "bad" a colour, each digit doubled to BB AA DD.
  test.each([
    ['  4f46e5 ', '#4F46E5'],
    ['#abc', '#AABBCC'],
    ['abc', '#AABBCC'],
    ['bad', '#BBAADD'],
    ['#4F46E', undefined],
    ['', undefined],
    ['##123456', undefined],
    ['#1234567', undefined],
    ['#GGGGGG', undefined],
  ])('parseHex(%p) is %p', (text, expected) => {
    expect(parseHex(text)).toBe(expected);
  });

  // This check is strict: # and six digits in either case, with nothing trimmed or expanded.
  test.each([
    ['#4f46e5', true],
    ['#4F46E5', true],
    ['4F46E5', false],
    [' #4F46E5', false],
    ['#ABC', false],
  ])('isHex(%p) is %p', (text, expected) => {
    expect(isHex(text)).toBe(expected);
  });
});

describe('RGB and HSV', () => {
  test('rgbToHex clamps and rounds halves upward', () => {
    expect(rgbToHex({ r: 300, g: -5, b: 127.5 })).toBe('#FF0080');
    expect(rgbToHex({ r: 10.49, g: 0.5, b: 254.5 })).toBe('#0A01FF');
  });

  test('hexToRgb reads red from the high byte, in either case', () => {
    expect(hexToRgb('#4f46E5')).toEqual({ r: 0x4f, g: 0x46, b: 0xe5 });
  });

  // Greys have no hue, so white and black expect 0 for both h and s. Magenta covers the wrap below
  // zero: −60 degrees is reported as 300.
  test.each([
    ['#FFFFFF', { h: 0, s: 0, v: 1 }],
    ['#000000', { h: 0, s: 0, v: 0 }],
    ['#FF00FF', { h: 300, s: 1, v: 1 }],
    ['#FF0000', { h: 0, s: 1, v: 1 }],
    ['#00FF00', { h: 120, s: 1, v: 1 }],
    ['#FFFF00', { h: 60, s: 1, v: 1 }], // red and green tie: red wins
    ['#800000', { h: 0, s: 1, v: 128 / 255 }],
  ])('hexToHsv(%s)', (hex, hsv) => {
    const result = hexToHsv(hex);
    expect(result.h).toBeCloseTo(hsv.h, 10);
    expect(result.s).toBeCloseTo(hsv.s, 10);
    expect(result.v).toBeCloseTo(hsv.v, 10);
  });

  // Hue is taken around the circle: −300 is 60 (yellow) and 900 is 180 (cyan). At half saturation
  // the cyan's red is 127.5, rounded up to 80 in hex.
  test.each([
    [{ h: 360, s: 1, v: 1 }, '#FF0000'],
    [{ h: -300, s: 1, v: 1 }, '#FFFF00'],
    [{ h: 240, s: 1, v: 1 }, '#0000FF'],
    [{ h: 720 + 180, s: 0.5, v: 1 }, '#80FFFF'],
    [{ h: 200, s: 0, v: 0 }, '#000000'],
  ])('hsvToHex(%p) is %s', (hsv, hex) => {
    expect(hsvToHex(hsv)).toBe(hex);
  });

  test('hsvToHex(hexToHsv(x)) gives x back across the colour cube', () => {
    // The steps 15, 17 and 51 all divide 255, so both ends of each channel are covered, in 18 × 16
    // × 6 = 1728 colours.
    for (let r = 0; r <= 255; r += 15) {
      for (let g = 0; g <= 255; g += 17) {
        for (let b = 0; b <= 255; b += 51) {
          const hex = rgbToHex({ r, g, b });
          expect(hsvToHex(hexToHsv(hex))).toBe(hex);
        }
      }
    }
    for (const hex of builtInCategoryHexes) expect(hsvToHex(hexToHsv(hex))).toBe(hex);
  });
});

describe('contrast', () => {
  // Black and white give the largest ratio, (1 + 0.05) / (0 + 0.05) = 21, in either order; equal
  // colours give 1.
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#4F46E5', '#4F46E5', 1],
    ['#777777', '#FFFFFF', 4.478],
  ])('contrastRatio(%s, %s) is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 3);
  });

  // Near the threshold the linear and the power branch differ by only about a millionth, so the
  // last check needs its twelve decimals to tell them apart.
  test('relativeLuminance uses the WCAG threshold 0.03928', () => {
    expect(relativeLuminance('#FFFFFF')).toBe(1);
    expect(relativeLuminance('#000000')).toBe(0);
    // 10/255 = 0.0392 sits below the threshold, so it takes the linear branch.
    expect(relativeLuminance('#0A0A0A')).toBeCloseTo(10 / 255 / 12.92, 12);
  });

  // Mid grey is the close case: about 5 to 1 against the ink and about 3.9 to 1 against white, so
  // the ink wins.
  test.each([
    ['#FFFF00', '#0B0B0F'],
    ['#4F46E5', '#FFFFFF'],
    ['#808080', '#0B0B0F'],
  ])('foregroundOn(%s) picks %s of ink and white', (background, expected) => {
    expect(foregroundOn(background, '#0B0B0F', '#FFFFFF')).toBe(expected);
  });

  test('foregroundOn gives the first candidate on a tie', () => {
    expect(foregroundOn('#FFFFFF', '#123456', '#123456'.toLowerCase())).toBe('#123456');
  });

  test('readableOn keeps a colour that already stands out and falls back to the ink', () => {
    // The kept colour still comes back tidied: trimmed and in upper case.
    expect(readableOn(' #2563eb', '#FFFFFF', '#0B0B0F')).toBe('#2563EB');
    // Nothing between white and a near-white ink reaches 3 on white: the ink, upper-cased.
    expect(readableOn('#FFFFFF', '#FFFFFF', '#fefefe')).toBe('#FEFEFE');
    expect(readableOn('nope', '#FFFFFF', '#0B0B0F')).toBe('nope');
  });
});

describe('recentCustomColours', () => {
  test('skips built-ins, repeats and non-colours, keeping the newest first', () => {
    // #4f46e5 drops out as a palette colour despite its lower case, and "blue" as no colour, while
    // "bad" stays because it reads as shorthand.
    expect(
      recentCustomColours(
        ['#4f46e5', '#123456', '#123456', 'blue', '#ABC', 'bad'],
        builtInCategoryHexes,
      ),
    ).toEqual(['#123456', '#AABBCC', '#BBAADD']);
  });

  test('offers at most six', () => {
    const eight = [
      '#111111',
      '#222222',
      '#333333',
      '#444444',
      '#555555',
      '#666666',
      '#777777',
      '#888888',
    ];
    expect(recentCustomColours(eight, builtInCategoryHexes)).toEqual(eight.slice(0, 6));
    expect(recentCustomColours([], builtInCategoryHexes)).toEqual([]);
  });

  test('matches built-ins in either case', () => {
    // Here the built-in list itself is in lower case, so both sides have to be brought to one form
    // before they are compared.
    expect(recentCustomColours(['#7C3AED', '#7c3aed', '#0e0e0e'], ['#7c3aed'])).toEqual([
      '#0E0E0E',
    ]);
  });
});
