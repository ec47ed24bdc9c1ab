/*
 * Tests how a preference and the phone's colour scheme combine into a theme, and the shape of the
 * two theme records. A mocked colour scheme hook stands in for the phone: tests change it inside
 * act, the mounted provider renders again, and a probe component prints the result as text to
 * compare. The mocked scheme is shared by the whole module, so it is set back to light before each
 * test. The last group needs no provider and reads the records directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';
import { ThemeProvider, useTheme, useThemePreference } from './themeProvider';
import { resolveTheme, themes, toThemePreference } from './themes';
import type { ThemePreference } from './types';

// The phone's colour scheme as a small store, so a test can flip dark mode while the tree is mounted.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // React is required in here because the hoisted factory runs before the imports are ready.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  let scheme: string | null = 'light';
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    __esModule: true,
    default: function useColorScheme() {
      // Calling the listeners makes React read the scheme again, so mounted components render
      // without a remount.
      return useSyncExternalStore(subscribe, () => scheme);
    },
    setPhoneScheme: (next: string | null) => {
      scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
});

/**
 * The same mocked module that the provider's hook comes from, so this setter drives the tree under
 * test.
 */
const { setPhoneScheme } = jest.requireMock<{ setPhoneScheme: (next: string | null) => void }>(
  'react-native/Libraries/Utilities/useColorScheme',
);

/**
 * Prints scheme, preference and whether the theme is the shared record itself, as in "dark system
 * true". A press switches dark to light and anything else to dark.
 */
function Probe({ name = 'probe' }: { name?: string }) {
  const theme = useTheme();
  const { preference, setPreference } = useThemePreference();
  const next: ThemePreference = preference === 'dark' ? 'light' : 'dark';
  return (
    <Pressable accessibilityRole="button" onPress={() => setPreference(next)}>
      <Text testID={name}>{`${theme.scheme} ${preference} ${theme === themes[theme.scheme]}`}</Text>
    </Pressable>
  );
}

const shown = (name = 'probe') => screen.getByTestId(name).props.children as string;

beforeEach(() => act(() => setPhoneScheme('light')));

describe('ThemeProvider', () => {
  test('"system" follows the phone live, without a remount', () => {
    // Set before the render, so the first expectation covers the scheme read at mount and the next
    // one a live change.
    act(() => setPhoneScheme('dark'));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(shown()).toBe('dark system true');
    act(() => setPhoneScheme('light'));
    expect(shown()).toBe('light system true');
    act(() => setPhoneScheme(null)); // no report counts as light
    expect(shown()).toBe('light system true');
  });

  test.each<[ThemePreference, string, string]>([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
  ])('"%s" ignores the phone in %s mode', (preference, phone, scheme) => {
    act(() => setPhoneScheme(phone));
    render(
      <ThemeProvider initialPreference={preference}>
        <Probe />
      </ThemeProvider>,
    );
    expect(shown()).toBe(`${scheme} ${preference} true`);
    // Flips the phone to the opposite scheme; the text must stay the same because a fixed
    // preference never looks at it.
    act(() => setPhoneScheme(phone === 'dark' ? 'light' : 'dark'));
    expect(shown()).toBe(`${scheme} ${preference} true`);
  });

  // A restored backup or an older build can leave any value under "theme".
  test.each([['sepia'], ['Dark'], [''], [1], [null], [{ theme: 'dark' }], ['__proto__']])(
    'a stored preference %p starts as "system" instead of leaving screens without a theme',
    (stored) => {
      // With the phone dark, a dark result can only come from following it, not from a default of
      // light.
      act(() => setPhoneScheme('dark'));
      render(
        <ThemeProvider initialPreference={stored}>
          <Probe />
        </ThemeProvider>,
      );
      expect(shown()).toBe('dark system true');
      act(() => setPhoneScheme('light'));
      expect(shown()).toBe('light system true');
    },
  );

  test('takes initialPreference only at mount; setPreference switches every reader at once', () => {
    const tree = (preference: ThemePreference) => (
      <ThemeProvider initialPreference={preference}>
        <Probe name="a" />
        <Probe name="b" />
      </ThemeProvider>
    );
    const { rerender } = render(tree('light'));
    // The rerender keeps the provider mounted, so its state initialiser does not run again and
    // "light" stays.
    rerender(tree('dark'));
    expect(shown('a')).toBe('light light true');

    // Only the first probe is pressed, yet both must change, since they read one context value.
    fireEvent.press(screen.getByTestId('a'));
    expect(shown('a')).toBe('dark dark true');
    expect(shown('b')).toBe('dark dark true');
  });
});

describe('outside a provider', () => {
  const Theme = () => <Text>{useTheme().scheme}</Text>;
  const Preference = () => <Text>{useThemePreference().preference}</Text>;

  test.each([
    ['useTheme', Theme],
    ['useThemePreference', Preference],
  ])('%s fails with the provider message', (_name, Component) => {
    // React logs errors thrown during render; the silent mock keeps the expected ones out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Both hooks read the context through the same helper, hence one message that names useTheme
    // for either.
    expect(() => render(<Component />)).toThrow('useTheme must be used inside <ThemeProvider>.');
  });
});

describe('theme records', () => {
  test('toThemePreference and resolveTheme', () => {
    expect(toThemePreference('dark')).toBe('dark');
    // The word is compared with a fixed list, so a name that every object inherits does not count
    // as known.
    expect(toThemePreference('toString')).toBe('system');
    expect(resolveTheme('system', 'dark')).toBe(darkTheme);
    expect(resolveTheme('system', 'unspecified')).toBe(lightTheme);
    // The cast gets an unknown word past the type check; resolveTheme normalises it to "system"
    // and then follows the platform's dark.
    expect(resolveTheme('sepia' as ThemePreference, 'dark')).toBe(darkTheme);
  });

  test('both themes have the same keys in every group and share the scheme-free groups', () => {
    // Replaces each leaf with its type name and keeps the nesting, so { pill: 999 } becomes {
    // pill: 'number' }. Colours may then differ between themes while a missing key or a changed
    // type fails.
    const keysOf = (value: object): unknown =>
      Object.fromEntries(
        Object.entries(value).map(([key, child]) => [
          key,
          child !== null && typeof child === 'object' ? keysOf(child) : typeof child,
        ]),
      );
    expect(keysOf(darkTheme)).toEqual(keysOf(lightTheme));
    // Comparing the key lists as arrays also fixes their order.
    expect(Object.keys(lightTheme)).toEqual([
      'scheme',
      'colors',
      'hero',
      'status',
      'statusTint',
      'category',
      'categoryPalette',
      'shadows',
      'radii',
      'spacing',
      'fonts',
      'type',
      'sizes',
      'effects',
      'illustration',
    ]);
    expect(Object.keys(lightTheme.colors)).toHaveLength(31);
    expect(Object.keys(lightTheme.type)).toHaveLength(21);
    for (const group of [
      'radii',
      'spacing',
      'fonts',
      'type',
      'sizes',
      'effects',
      'illustration',
    ] as const) {
      // Compares by identity: equal copies would fail.
      expect(darkTheme[group]).toBe(lightTheme[group]);
    }
    expect(lightTheme.hero.status).toBe(lightTheme.status);
    expect(darkTheme.hero.statusTint).toBe(darkTheme.statusTint);
    expect(Object.isFrozen(darkTheme.colors)).toBe(true);
  });

  test('every colour token is "#RRGGBB", an rgba text or "transparent"', () => {
    // Collects the strings at any depth. Each group passed in must hold only strings and objects,
    // since a number would be dropped without a check.
    const colourTexts = (value: unknown): string[] =>
      typeof value === 'string'
        ? [value]
        : Object.values(value as object).flatMap((child) => colourTexts(child));
    for (const theme of [lightTheme, darkTheme]) {
      const all = [
        theme.colors,
        theme.hero,
        theme.status,
        theme.statusTint,
        theme.category,
        theme.categoryPalette,
      ].flatMap(colourTexts);
      for (const colour of all) {
        // Hex digits must be upper case and rgba parts have no spaces: "#1a2b3c" and "rgba(0, 0,
        // 0, 0.5)" both fail.
        expect(colour).toMatch(
          /^(#[0-9A-F]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0\.\d+)\)|transparent)$/,
        );
      }
    }
  });

  test('display styles drop the font padding, body styles keep it; tabular amounts', () => {
    expect(lightTheme.type.heroAmount).toMatchObject({
      fontFamily: 'BricolageGrotesque_800ExtraBold',
      fontSize: 52,
      lineHeight: 64,
      letterSpacing: -1.5,
      fontVariant: ['tabular-nums'],
      includeFontPadding: false,
      textAlignVertical: 'center',
    });
    // toEqual rejects extra keys that hold a value, so this also proves that a body style carries
    // no padding or vertical alignment setting.
    expect(lightTheme.type.sectionLabel).toEqual({
      fontFamily: 'DMSans_600SemiBold',
      fontSize: 12,
      lineHeight: 16,
      letterSpacing: 0.8,
      textTransform: 'uppercase',
    });
  });
});
