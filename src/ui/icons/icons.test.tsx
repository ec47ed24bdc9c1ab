/*
 * Checks the icon tables, the fallback for stored names and what the icon components draw. The
 * tables are tested as data: names and labels are pinned, and each body, detail and line icon is
 * turned into points by a small path reader and held inside the grid. That reader has a test of
 * its own, since one that missed points would let a drawing cross the edge unnoticed. The drawing
 * tests render a component and then read the props of the `Svg` and `Path` elements it produced.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { categoryGlyphs, categoryIconNames, toIconName } from './categoryGlyphs';
import { CategoryIcon } from './categoryIcon';
import { DuotoneIcon } from './duotoneIcon';
import type { Glyph } from './glyph';
import { InterfaceIcon } from './interfaceIcon';
import { interfaceGlyphs } from './interfaceGlyphs';
import { LineIcon } from './lineIcon';
import { lineIcons } from './lineIcons';

type Point = [number, number];

/**
 * Every point a path passes through, with arcs and curves sampled, in grid units. Understands the
 * commands the glyphs may use: move, line, horizontal, vertical, cubic, smooth cubic, arc and close.
 */
function pathPoints(d: string): Point[] {
  // Splits compact path text without needing separators: '1.5.6' gives 1.5 and .6, and '4.1-3.8'
  // gives 4.1 and -3.8. Arc flags need a space after them, as '01' would be read as one number.
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const points: Point[] = [];
  let i = 0;
  let command = '';
  let [x, y] = [0, 0];
  let [startX, startY] = [0, 0];
  let [lastCx, lastCy] = [0, 0];
  // Reading past the end gives NaN, which fails the range checks, so a path cut short cannot pass.
  const num = () => Number(tokens[i++]);
  // Samples the curve itself, because control points may lie outside what is drawn. Rounding in
  // the sum of steps may skip t = 1, but the main loop adds the end point anyway.
  const cubic = (p0: Point, p1: Point, p2: Point, p3: Point) => {
    for (let t = 0; t <= 1; t += 0.05) {
      const u = 1 - t;
      points.push([
        u ** 3 * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t ** 3 * p3[0],
        u ** 3 * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t ** 3 * p3[1],
      ]);
    }
  };
  // Starts from the current `x` and `y`, so it must run before the caller moves them to the arc's
  // end.
  const arc = (rx0: number, ry0: number, large: number, sweep: number, ex: number, ey: number) => {
    // Endpoint to centre conversion (no rotation in our glyphs), then sampling.
    const dx = (x - ex) / 2;
    const dy = (y - ey) / 2;
    let [rx, ry] = [Math.abs(rx0), Math.abs(ry0)];
    // Above 1 when the radii are too small to join the two ends; both then grow by its square
    // root, as SVG does. Radii of 1 with ends 4 apart give 4, so they become 2.
    const scale = dx ** 2 / rx ** 2 + dy ** 2 / ry ** 2;
    if (scale > 1) [rx, ry] = [rx * Math.sqrt(scale), ry * Math.sqrt(scale)];
    const num2 = rx ** 2 * ry ** 2 - rx ** 2 * dy ** 2 - ry ** 2 * dx ** 2;
    // Two ellipses of this size pass through both ends, and the two flags together choose the
    // centre. The `Math.max` keeps a tiny negative rounding error from turning the square root
    // into NaN.
    const factor =
      (large === sweep ? -1 : 1) *
      Math.sqrt(Math.max(0, num2 / (rx ** 2 * dy ** 2 + ry ** 2 * dx ** 2)));
    const cx = factor * ((rx * dy) / ry) + (x + ex) / 2;
    const cy = factor * (-(ry * dx) / rx) + (y + ey) / 2;
    // Dividing by the radii treats the ellipse as a unit circle, which matches the cosine and sine
    // used for sampling.
    const angle = (px: number, py: number) => Math.atan2((py - cy) / ry, (px - cx) / rx);
    const a0 = angle(x, y);
    let delta = angle(ex, ey) - a0;
    // The sweep flag sets the direction of travel. For 'M6 12a6 6 0 1 1 12 0' the angles are π and
    // 0, a difference of -π; sweep 1 makes it +π, and the arc passes over the top at y = 6.
    if (sweep === 1 && delta < 0) delta += 2 * Math.PI;
    if (sweep === 0 && delta > 0) delta -= 2 * Math.PI;
    for (let t = 0; t <= 1; t += 0.02) {
      points.push([cx + rx * Math.cos(a0 + delta * t), cy + ry * Math.sin(a0 + delta * t)]);
    }
  };
  while (i < tokens.length) {
    // Without a new letter the last command repeats: 'L12 3.5 20.5 9' is two lines.
    if (/[A-Za-z]/.test(tokens[i] ?? '')) command = tokens[i++] ?? '';
    const rel = command === command.toLowerCase();
    // Taken once per command, so all the points of a relative cubic count from the same start.
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (command.toUpperCase()) {
      case 'M':
        [x, y] = [ox + num(), oy + num()];
        [startX, startY] = [x, y];
        // Further pairs after a move are lines, as SVG defines.
        command = rel ? 'l' : 'L';
        break;
      case 'L':
        [x, y] = [ox + num(), oy + num()];
        break;
      case 'H':
        x = ox + num();
        break;
      case 'V':
        y = oy + num();
        break;
      case 'C':
      case 'S': {
        // A smooth cubic mirrors the previous control point for its first one.
        const c1: Point =
          command.toUpperCase() === 'C'
            ? [ox + num(), oy + num()]
            : [2 * x - lastCx, 2 * y - lastCy];
        const c2: Point = [ox + num(), oy + num()];
        const end: Point = [ox + num(), oy + num()];
        cubic([x, y], c1, c2, end);
        // Kept for a smooth cubic that may follow, which mirrors this point.
        [lastCx, lastCy] = c2;
        [x, y] = end;
        break;
      }
      case 'A': {
        const [rx, ry] = [num(), num()];
        // Read only to keep the later numbers in step; its value is not used.
        num(); // rotation
        const [large, sweep] = [num(), num()];
        const [ex, ey] = [ox + num(), oy + num()];
        arc(rx, ry, large, sweep, ex, ey);
        [x, y] = [ex, ey];
        break;
      }
      case 'Z':
        [x, y] = [startX, startY];
        break;
      default:
        // Stops on an unknown command, since skipping it would leave part of the drawing
        // unmeasured.
        throw new Error(`path command ${command} is not one the glyphs may use`);
    }
    // After any other command the mirrored point falls on the current one, as SVG defines for a
    // smooth cubic with no cubic before it.
    if (!'CcSs'.includes(command)) [lastCx, lastCy] = [x, y];
    // End points are enough for straight lines, whose extremes lie at their ends.
    points.push([x, y]);
  }
  return points;
}

/**
 * Gives one row for the body and a second for the detail when there is one, so that a failing test
 * names the part at fault.
 */
const glyphPaths = (prefix: string, table: Readonly<Record<string, Glyph>>) =>
  Object.entries(table).flatMap(([name, glyph]): [string, string][] => [
    [`${prefix}${name}`, glyph.body],
    ...(glyph.detail === undefined
      ? []
      : [[`${prefix}${name} detail`, glyph.detail] as [string, string]]),
  ]);

const everyPath: [string, string][] = [
  ...glyphPaths('', categoryGlyphs),
  ...glyphPaths('interface ', interfaceGlyphs),
  ...Object.entries(lineIcons).map(([name, d]): [string, string] => [`line ${name}`, d]),
];

describe('glyph tables', () => {
  test('56 category glyphs in grid order, labelled as the user hears them', () => {
    expect(categoryIconNames).toHaveLength(56);
    expect(categoryIconNames.slice(0, 4)).toEqual(['food', 'coffee', 'groceries', 'shopping']);
    expect(categoryIconNames.slice(-3)).toEqual(['freelance', 'interest', 'other']);
    expect(categoryIconNames.indexOf('ai')).toBe(28);
    for (const name of [
      'food',
      'metro',
      'groceries',
      'shopping',
      'bills',
      'ticket',
      'wallet',
      'gift',
    ]) {
      expect(categoryIconNames).toContain(name);
    }
    expect(
      ['home', 'ticket', 'wallet', 'loan', 'ai', 'mobile', 'paw', 'gift'].map(
        (name) => categoryGlyphs[toIconName(name)].label,
      ),
    ).toEqual([
      'Rent',
      'Fun',
      'Salary',
      'Loan / EMI',
      'AI subscription',
      'Phone bill',
      'Pet care',
      'Gifts',
    ]);
  });

  test('26 interface glyphs and 8 line icons', () => {
    // Both sides are sorted because the order of this table is not fixed here; the line icons
    // below are compared in order.
    expect(Object.keys(interfaceGlyphs).sort()).toEqual(
      [
        'download',
        'search',
        'notFound',
        'pen',
        'backspace',
        'trash',
        'gear',
        'phone',
        'wallet',
        'tag',
        'haptic',
        'coins',
        'number',
        'calendar',
        'bell',
        'repeat',
        'clock',
        'lock',
        'eye',
        'cloudUp',
        'cloudDown',
        'info',
        'heart',
        'critical',
        'warning',
        'healthy',
      ].sort(),
    );
    expect(Object.keys(lineIcons)).toEqual([
      'back',
      'forward',
      'chevronRight',
      'chevronDown',
      'close',
      'plus',
      'check',
      'edit',
    ]);
  });

  test.each(['bolt', 'cloud', 'paw', 'books', 'clothing', 'flight', 'repairs', 'other'] as const)(
    'the %s glyph has a body only',
    (name) => {
      expect(categoryGlyphs[name]).not.toHaveProperty('detail');
    },
  );

  // A stroke 1.8 wide reaches 0.9 beyond its path: nothing may come closer than 1 to an edge.
  test.each(everyPath)('%s stays inside the grid', (_name, d) => {
    const points = pathPoints(d);
    // Without this a path that gave no points would pass, as the loop would check nothing.
    expect(points.length).toBeGreaterThan(1);
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(1);
      expect(x).toBeLessThanOrEqual(23);
      expect(y).toBeGreaterThanOrEqual(1);
      expect(y).toBeLessThanOrEqual(23);
    }
  });

  test('the path reader measures what it reads', () => {
    const xs = pathPoints('M2.2 12A4 4 0 0 1 10.2 12').map(([x]) => x);
    expect(Math.min(...xs)).toBeCloseTo(2.2, 5);
    const ys = pathPoints('M6 12a6 6 0 1 1 12 0').map(([, y]) => y);
    expect(Math.min(...ys)).toBeCloseTo(6, 2);
    expect(() => pathPoints('M2 2Q5 5 8 8')).toThrow('Q');
  });
});

describe('toIconName', () => {
  test.each([
    ['coffee', 'coffee'],
    ['other', 'other'],
    ['Coffee', 'other'], // keys are case-sensitive
    ['', 'other'],
    [' food', 'other'],
    [undefined, 'other'],
    [null, 'other'],
    [12, 'other'],
    // Names every object inherits are not glyphs: they must not reach the glyph table.
    ['constructor', 'other'],
    ['__proto__', 'other'],
    ['toString', 'other'],
    ['hasOwnProperty', 'other'],
    ['valueOf', 'other'],
  ])('%p draws as %p', (stored, expected) => {
    expect(toIconName(stored)).toBe(expected);
    render(<CategoryIcon name={toIconName(stored)} color="#000000" />);
    // The body is drawn before the detail, so the first path is the body. The cast only satisfies
    // the type checker; the key may also be 'coffee'.
    expect(screen.UNSAFE_getAllByType(Path)[0]?.props.d).toBe(
      categoryGlyphs[expected as 'other'].body,
    );
  });
});

describe('drawing', () => {
  // Functions, not values, so that they read the tree after each test has rendered.
  const paths = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props);
  const svg = () => screen.UNSAFE_getByType(Svg).props;

  test('the body is filled at the fill opacity and outlined; the detail is lines only', () => {
    render(<DuotoneIcon glyph={categoryGlyphs.food} color="#7C3AED" />);
    const [body, detail] = paths();
    expect(body).toMatchObject({
      d: categoryGlyphs.food.body,
      fill: '#7C3AED',
      fillOpacity: 0.18,
      stroke: '#7C3AED',
      strokeWidth: 1.8,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
    expect(detail).toMatchObject({
      d: categoryGlyphs.food.detail,
      fill: 'none',
      stroke: '#7C3AED',
    });
    expect(svg()).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24' });
  });

  test.each([
    ['bolt', <CategoryIcon key="bolt" name="bolt" color="#000000" />],
    ['paw', <CategoryIcon key="paw" name="paw" color="#000000" />],
    ['other', <CategoryIcon key="other" name="other" color="#000000" />],
    ['heart', <InterfaceIcon key="heart" name="heart" color="#000000" />],
  ])('%s draws its body only', (_name, icon) => {
    render(icon);
    expect(paths()).toHaveLength(1);
  });

  test('the grid scales with size, so a stroke at 48 is twice as thick as at 24; opacity stays', () => {
    render(<DuotoneIcon glyph={interfaceGlyphs.gear} color="#000000" size={48} />);
    expect(svg()).toMatchObject({ width: 48, height: 48, viewBox: '0 0 24 24' });
    // The stroke stays 1.8 in grid units; the view box doubles it to 3.6 on screen.
    expect(paths()[0]).toMatchObject({ strokeWidth: 1.8, fillOpacity: 0.18 });
  });

  test('a margin widens the canvas and its view box alike: the drawing keeps its size and sits in the middle', () => {
    render(<CategoryIcon name="gift" color="#111111" margin={8} />);
    const { width, height, viewBox } = svg();
    // The default size of 28 plus 8 on both sides.
    expect([width, height]).toEqual([44, 44]);
    const [x, y, w, h] = String(viewBox).split(' ').map(Number);
    // 24 grid units still span the 28 points of the drawing, from 8 points in.
    expect(w).toBeCloseTo((44 * 24) / 28);
    expect(h).toBeCloseTo(w ?? 0);
    // The view box starts 8 × 24 / 28, about 6.86 grid units, before zero, which puts the drawing
    // 8 points in.
    expect(x).toBeCloseTo((-8 * 24) / 28);
    expect(y).toBeCloseTo(x ?? 0);
  });

  test.each([
    ['CategoryIcon', <CategoryIcon key="c" name="gift" color="#111111" />, 28],
    ['InterfaceIcon', <InterfaceIcon key="i" name="gear" color="#111111" />, 24],
    ['LineIcon', <LineIcon key="l" name="back" color="#111111" />, 20],
  ])('%s defaults to size %d', (_name, icon, size) => {
    render(icon);
    expect(svg()).toMatchObject({ width: size, height: size });
    expect(paths()[0]).toMatchObject({ strokeWidth: 1.8, stroke: '#111111' });
  });

  test('a line icon is one stroked path, never filled; chevronRight and forward are the same', () => {
    render(<LineIcon name="chevronRight" color="#222222" strokeWidth={3} />);
    expect(paths()).toEqual([
      expect.objectContaining({
        d: lineIcons.forward,
        fill: 'none',
        strokeWidth: 3,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
    ]);
  });

  test('icons are hidden from screen readers; the control around them is heard', () => {
    render(
      <Pressable accessibilityRole="button" accessibilityLabel={categoryGlyphs.coffee.label}>
        <CategoryIcon name="coffee" color="#000000" />
        <LineIcon name="check" color="#000000" />
      </Pressable>,
    );
    expect(screen.getByRole('button', { name: 'Coffee' })).toBeOnTheScreen();
    for (const drawing of screen.UNSAFE_getAllByType(Svg)) {
      expect(drawing.props.accessible).toBe(false);
      expect(isHiddenFromAccessibility(drawing)).toBe(true);
    }
  });
});
