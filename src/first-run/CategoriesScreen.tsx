// Step 3: spending categories as tiles to turn on or off, and a Custom tile that opens the
// category editor. Continue archives, restores and creates expense categories to match.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { activeCategoriesQuery } from '../store/categories';
import { useLiveQuery } from '../store/liveQuery';
import { PillButton } from '../ui';
import { categoryColor } from '../ui/categoryColour';
import { CategoryIcon, LineIcon, toIconName } from '../ui/icons';
import { useTheme } from '../ui/theme';
import { categoryTiles, tileIsOn, type CategoryTile } from './categoryTiles';
import { continueWithLabel } from './firstRunRules';
import { OnboardingFrame } from './OnboardingFrame';
import { RiseIn } from './riseIn';
import { applyCategoriesStep } from './setupWrites';
import { StepError, useStepAction } from './stepAction';
import { ONBOARDING_PATHS } from './onboardingPaths';

/**
 * Shared by the category tiles and the Custom tile through styles.tile, so the rows of the grid
 * stay even whatever a tile holds.
 */
const TILE_HEIGHT = 84;

/**
 * Tile states are worked out on each render from two sources: the categories now active in the
 * store and the taps made on this page. Taps stay in memory; the store is written only by
 * Continue. Categories are matched by name throughout, not by id or key.
 */
export function CategoriesScreen() {
  const theme = useTheme();
  const router = useRouter();
  const query = useMemo(() => activeCategoriesQuery('expense'), []);
  const { data: active } = useLiveQuery(query, []);
  // Holds an entry only for names tapped on this page, true for on and false for off. Leaving it
  // empty at the start lets untouched tiles follow the active categories, even when that list
  // changes after the first render.
  const [choices, setChoices] = useState<ReadonlyMap<string, boolean>>(new Map());
  const { failed, run } = useStepAction();

  const tiles = useMemo(() => categoryTiles(active), [active]);
  const activeNames = useMemo(() => new Set(active.map((row) => row.name)), [active]);
  const isOn = (name: string) => tileIsOn(name, choices, activeNames);
  // Filtered from tiles, so it keeps their order and can never name a category that has no tile.
  // Its length feeds the button label, and its names go to the write.
  const chosen = tiles.filter((t) => isOn(t.name));

  // Copies the map, because React skips the update when it gets the same object back. The new
  // value is worked out from previous and not from the rendered choices, so two quick taps both
  // count: on a tile that is on, the first stores false and the second starts from a map that
  // already holds that false.
  const toggle = (name: string) =>
    setChoices((previous) => new Map(previous).set(name, !tileIsOn(name, previous, activeNames)));

  const onContinue = () =>
    run(() => {
      // Passes every name on offer and then the chosen ones, so that a tile turned off can be told
      // from a category that had no tile here. The second list may be empty, since Continue is not
      // disabled at zero. If this throws, the push below is not reached and the user stays on the
      // page.
      applyCategoriesStep(
        tiles.map((t) => t.name),
        chosen.map((t) => t.name),
      );
      router.push(ONBOARDING_PATHS.budget);
    });

  return (
    <OnboardingFrame
      step={3}
      eyebrow="Categories"
      title={'Pick what\nyou spend on.'}
      intro="We picked the common ones. Tap to add or remove. You can rename them and change icons any time."
      footer={
        <>
          <StepError shown={failed} />
          <PillButton label={continueWithLabel(chosen.length)} onPress={onContinue} />
        </>
      }
    >
      <RiseIn index={1} style={styles.grid}>
        {tiles.map((tile) => (
          <Tile key={tile.key} tile={tile} on={isOn(tile.name)} onPress={() => toggle(tile.name)} />
        ))}
        <Pressable
          onPress={() => router.push('/categories/new')}
          accessibilityRole="button"
          accessibilityLabel="Custom category"
          accessibilityHint="Opens the category editor"
          style={({ pressed }) => [
            styles.tile,
            styles.custom,
            {
              borderColor: theme.colors.toggleOff,
              borderRadius: theme.radii.tile,
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <LineIcon name="plus" size={24} strokeWidth={2} color={theme.colors.ink} />
          <Text
            style={[styles.name, { fontFamily: theme.fonts.bodySemiBold, color: theme.colors.ink }]}
          >
            Custom
          </Text>
        </Pressable>
      </RiseIn>
    </OnboardingFrame>
  );
}

/**
 * Keeps no state of its own: on comes from the parent, and a press only reports back. The border
 * is 2 wide in both states, so the content does not shift when the tile is toggled. The check
 * badge shows the state without relying on colour.
 */
function Tile({ tile, on, onPress }: { tile: CategoryTile; on: boolean; onPress: () => void }) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={tile.name}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      style={({ pressed }) => [
        styles.tile,
        {
          borderWidth: 2,
          borderColor: on ? colors.ink : colors.hairline,
          backgroundColor: colors.surface,
          borderRadius: theme.radii.tile,
          opacity: pressed ? 0.85 : 1,
        },
        on ? null : theme.shadows.floating,
      ]}
    >
      <CategoryIcon
        name={toIconName(tile.icon)}
        size={theme.sizes.categoryIcon}
        color={on ? categoryColor(tile.color, theme) : colors.muted}
      />
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          { fontFamily: theme.fonts.bodySemiBold, color: on ? colors.ink : colors.secondary },
        ]}
      >
        {tile.name}
      </Text>
      {on ? (
        <View
          testID="tile-check"
          style={[styles.badge, { backgroundColor: colors.ink, borderRadius: theme.radii.pill }]}
        >
          <LineIcon name="check" size={10} strokeWidth={3.5} color={colors.onInk} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Three tiles make a row: in a grid 360 wide, three bases of 31.8% take 343.4 and two gaps of 8
 * bring that to 359.4. A larger basis or gap would push the third tile down. flexGrow fills the
 * remainder, and maxWidth stops a tile alone in the last row from stretching across it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexBasis: '31.8%',
    flexGrow: 1,
    maxWidth: '33%',
    height: TILE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  custom: { borderWidth: 1.5, borderStyle: 'dashed' },
  name: { fontSize: 13 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The route component of "/onboarding/categories". */
export function CategoriesScreenRoute() {
  return <CategoriesScreen />;
}
