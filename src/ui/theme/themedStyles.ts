// Style sheets that depend on the theme, made once per theme. In the browser a registered style
// is a class name that is merged cheaply, while a style object made during render is converted
// to inline CSS on every render: the rows of a long list draw far faster from registered styles.
import { StyleSheet } from 'react-native';

import type { Theme } from './types';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/** The sheet `build` makes for a theme, made on first use and kept for as long as the theme. */
export function themedStyles<T extends NamedStyles<T>>(
  build: (theme: Theme) => T & NamedStyles<T>,
): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    let sheet = made.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(build(theme));
      made.set(theme, sheet);
    }
    return sheet;
  };
}
