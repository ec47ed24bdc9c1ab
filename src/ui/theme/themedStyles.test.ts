/*
 * Checks that a themed sheet is built on first use for each theme and then handed back from the
 * cache.
 */
import { darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';
import { themedStyles } from './themedStyles';

test('one sheet per theme, made once, each with its own theme’s colours', () => {
  const build = jest.fn((theme: typeof lightTheme) => ({ box: { color: theme.colors.ink } }));
  const sheet = themedStyles(build);
  const light = sheet(lightTheme);
  const dark = sheet(darkTheme);
  expect(light.box.color).toBe(lightTheme.colors.ink);
  expect(dark.box.color).toBe(darkTheme.colors.ink);
  expect(light.box.color).not.toBe(dark.box.color);
  expect(sheet(lightTheme)).toBe(light);
  expect(sheet(darkTheme)).toBe(dark);
  // Four lookups over two themes, so two builds: the repeats must not build again.
  expect(build).toHaveBeenCalledTimes(2);
});
