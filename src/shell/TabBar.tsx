// The floating, pill-shaped tab bar: Home, Activity, the add button, Budgets, More. It steps
// aside while the keyboard is up or any bottom sheet is open. The four tabs form the tab list;
// the add button, an action rather than a tab, stands over the gap left for it in the middle.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, FadeInDown, FadeOutDown } from 'react-native-reanimated';

import { LineIcon } from '../ui/icons';
import { useAnySheetOpen } from '../ui/sheetRegistry';
import { useTheme } from '../ui/theme';
import { TabIcon } from './TabIcon';
import type { TabName } from './tabGlyphs';
import { useKeyboardShown } from './useKeyboardShown';
import { useTabBarSpace } from './useTabBarSpace';

/** The tabs in their order, by route name. */
export const TABS: readonly { name: TabName; label: string }[] = [
  { name: 'home', label: 'Home' },
  { name: 'activity', label: 'Activity' },
  { name: 'budgets', label: 'Budgets' },
  { name: 'more', label: 'More' },
];

/** The add button stands after this many tab items. */
const ADD_AFTER = 2;

/**
 * Built once at module level, so each drawing hands the animated view the same two animation
 * objects.
 */
const ENTER = FadeInDown.duration(400).easing(Easing.bezier(0.16, 1, 0.3, 1));
const EXIT = FadeOutDown.duration(200);

export interface TabBarRoute {
  key: string;
  name: string;
  params?: object;
}

/** What the bar needs of the tab navigator. */
export interface TabBarProps {
  /**
   * `index` counts in `routes` as given, including routes that get no item in the bar.
   */
  state: { index: number; routes: readonly TabBarRoute[] };
  navigation: {
    /**
     * Returns the event after the listeners have run, so the caller can read at once whether one
     * of them cancelled the press.
     */
    emit: (event: { type: 'tabPress'; target: string; canPreventDefault: true }) => {
      defaultPrevented: boolean;
    };
    navigate: (name: string, params?: object) => void;
  };
  onAdd: () => void;
}

/**
 * Memoised, so a parent that draws again with the same state, navigation and onAdd leaves the bar
 * alone; callers need to keep `onAdd` stable for that to work. The theme, keyboard and sheet hooks
 * still redraw it on their own changes.
 */
export const TabBar = memo(function TabBar({ state, navigation, onAdd }: TabBarProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const space = useTabBarSpace();
  const keyboardShown = useKeyboardShown();
  const sheetOpen = useAnySheetOpen();
  // Comes after all the hooks, which must run in the same order on each drawing. Returning null
  // unmounts the animated view, so the bar plays its exit when it steps aside and its entrance
  // when it returns.
  if (keyboardShown || sheetOpen) return null;

  // flatMap drops routes that are not tabs while `index` still counts in the full route list.
  // Filtering first would shift the positions and could mark the wrong tab as selected.
  const items = state.routes.flatMap((route, index) => {
    const tab = TABS.find((entry) => entry.name === route.name);
    if (tab === undefined) return [];
    const selected = index === state.index;
    const onPress = () => {
      // Emitted for the selected tab as well, so its screen can react to a second press.
      // Navigation follows only for another tab, and only if no listener prevented it.
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    // Shared by the label here; the icon picks its own colour from `active`, so both must come
    // from the same `selected`.
    const color = selected ? colors.tabActive : colors.tabInactive;
    return [
      <Pressable
        key={route.key}
        onPress={onPress}
        accessibilityRole="tab"
        aria-selected={selected}
        accessibilityLabel={tab.label}
        style={styles.item}
      >
        <TabIcon name={tab.name} active={selected} />
        <Text numberOfLines={1} style={[theme.type.tabLabel, { color }]}>
          {tab.label}
        </Text>
      </Pressable>,
    ];
  });

  // Positioned over the pill instead of laid out in the row. The top offset centres it vertically:
  // whatever height is left beside its 54 is split evenly above and below. The horizontal centring
  // is in the styles.
  const add = (
    <Pressable
      onPress={onAdd}
      accessibilityRole="button"
      accessibilityLabel="Add expense"
      accessibilityHint="Opens Quick Add"
      style={({ pressed }) => [
        styles.add,
        {
          top: (sizes.tabBar - ADD_SIZE) / 2,
          borderRadius: theme.radii.pill,
          backgroundColor: colors.tabActive,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <LineIcon name="plus" size={24} strokeWidth={2.2} color={colors.tabBar} />
    </Pressable>
  );

  // Inside the tab list the first two items come first, then an empty box as wide as the add
  // button, then the rest. The button is drawn after the list and so lies on top of that gap,
  // outside the element with the tablist role.
  return (
    <Animated.View
      entering={ENTER}
      exiting={EXIT}
      testID="tab-bar"
      style={[
        styles.bar,
        {
          bottom: space.bottom,
          left: theme.spacing.tabBarSide,
          right: theme.spacing.tabBarSide,
          height: sizes.tabBar,
          borderRadius: theme.radii.pill,
          backgroundColor: colors.tabBar,
        },
        theme.shadows.tabBar,
      ]}
    >
      <View testID="tab-list" accessibilityRole="tablist" style={styles.tabs}>
        {[...items.slice(0, ADD_AFTER), <View key="add-gap" style={styles.addGap} />]}
        {items.slice(ADD_AFTER)}
      </View>
      {add}
    </Animated.View>
  );
});

/**
 * Shared by the gap and the button so that they match. It must stand before the style sheet, which
 * reads it while the module loads; the component above reads it only when drawing.
 */
const ADD_SIZE = 54;

/**
 * The add button's left edge sits at the middle and is pulled back by half its width, 27 of 54. It
 * meets the gap because both halves of the row hold two items of equal width; an uneven number of
 * tabs would move the gap away from the centre.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute' },
  tabs: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
  },
  item: { width: 60, height: 56, alignItems: 'center', justifyContent: 'center', gap: 3 },
  addGap: { width: ADD_SIZE, height: ADD_SIZE },
  add: {
    position: 'absolute',
    left: '50%',
    marginLeft: -ADD_SIZE / 2,
    width: ADD_SIZE,
    height: ADD_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
