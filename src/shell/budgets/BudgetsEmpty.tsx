// The Budgets tab while no budget exists: an invitation to set one and, after two weeks of
// entries, up to three limits suggested from the spending, each one tap from the budget editor.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../ui';
import { categoryColor } from '../../ui/categoryColour';
import { CategoryIcon, toIconName } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { heroSurface } from '../widgets/HeroFrame';
import { money, type MoneyFormat } from '../widgets/moneyFormat';
import { useMoneySettings } from '../../store/settings';
import type { PushOnce } from '../widgets/usePushOnce';
import { useBudgetSuggestions } from './useBudgetSuggestions';

/**
 * The invitation and the closing note are shown whatever the hook returns; the section between
 * them appears when there is at least one suggestion. "Set a budget" opens the general budget
 * page, while a suggestion's "Set" opens the page of its category with the amount in the query, so
 * the user still confirms it there. Both go through `push`, which lets one page open until the
 * screen has the focus back.
 */
export function BudgetsEmpty({ now, push }: { now: number; push: PushOnce }) {
  const theme = useTheme();
  const { colors, hero } = theme;
  const { mainCurrency, grouping, monthStartDay } = useMoneySettings();
  // The suggested amount and the average are both written in this format, so the two lines of a
  // row can be compared directly.
  const format: MoneyFormat = { currency: mainCurrency, grouping };
  // The hook decides when there is enough history, how the averages are formed and how many rows
  // come back. Here an empty list simply means no section, which is why the note below explains
  // when suggestions appear.
  const suggestions = useBudgetSuggestions(now, monthStartDay, mainCurrency);

  return (
    <>
      <View style={[styles.hero, heroSurface(theme)]}>
        <Text
          accessibilityRole="header"
          style={[styles.heading, { fontFamily: theme.fonts.displayBold, color: hero.text }]}
        >
          No budgets yet
        </Text>
        <Text style={[theme.type.bodySmall, { color: hero.secondary }]}>
          Set a limit per category and we&apos;ll warn you in amber at 75% and red when you go over.
        </Text>
        <Pressable
          onPress={() => push('/budget')}
          accessibilityRole="button"
          accessibilityLabel="Set a budget"
          style={({ pressed }) => [
            styles.heroButton,
            { backgroundColor: hero.text, borderRadius: theme.radii.pill },
            pressed && styles.pressed,
          ]}
        >
          <Text
            style={[
              styles.heroButtonLabel,
              { fontFamily: theme.fonts.bodySemiBold, color: hero.background },
            ]}
          >
            Set a budget
          </Text>
        </Pressable>
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.section}>
          <Text style={[theme.type.sectionLabel, styles.sectionLabel, { color: colors.secondary }]}>
            Suggested from your spending
          </Text>
          <Card variant="compact" padding="list">
            {suggestions.map((suggestion, index) => {
              // Text for the row and for the button's label, such as "₹3,500". The route carries
              // the same amount in minor units instead, `suggest=350000`, so that the receiver
              // need not parse a currency sign or digit grouping. `Math.round` keeps that
              // parameter a whole number should the suggestion hold a fraction.
              const suggested = money(suggestion.suggestedMinor, format);
              return (
                <View
                  key={suggestion.categoryId}
                  style={[
                    styles.suggestion,
                    { minHeight: theme.sizes.minTouch + 8 },
                    index < suggestions.length - 1 && {
                      borderBottomWidth: StyleSheet.hairlineWidth,
                      borderBottomColor: colors.divider,
                    },
                  ]}
                >
                  <View aria-hidden>
                    <CategoryIcon
                      name={toIconName(suggestion.icon)}
                      color={categoryColor(suggestion.color, theme)}
                      size={22}
                    />
                  </View>
                  <View style={styles.suggestionTexts}>
                    <Text numberOfLines={1} style={[theme.type.body, { color: colors.ink }]}>
                      {`${suggestion.name} · ${suggested}`}
                    </Text>
                    <Text
                      numberOfLines={1}
                      style={[theme.type.secondary, { color: colors.secondary }]}
                    >
                      {`You average ${money(suggestion.averageMinor, format)} a month`}
                    </Text>
                  </View>
                  <Pressable
                    onPress={() =>
                      push(
                        `/budget/${suggestion.categoryId}?suggest=${Math.round(suggestion.suggestedMinor)}`,
                      )
                    }
                    accessibilityRole="button"
                    accessibilityLabel={`Set ${suggestion.name} budget to ${suggested}`}
                    style={({ pressed }) => [
                      styles.set,
                      { backgroundColor: colors.ink, borderRadius: theme.radii.pill },
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text style={[theme.type.labelSmall, { color: colors.onInk }]}>Set</Text>
                  </Pressable>
                </View>
              );
            })}
          </Card>
        </View>
      ) : null}
      <Text style={[theme.type.secondary, styles.note, { color: colors.secondary }]}>
        Suggestions appear after two weeks of entries. Amounts round up by about 10%.
      </Text>
    </>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the hero button as wide as its label, where a column would
 * stretch it across the card. The suggestion row takes its minimum height inline from the theme's
 * touch size plus 8, so it follows the theme while the fixed measures stay here. `suggestionTexts`
 * fills the space between icon and button, and with `minWidth: 0` it can shrink, so a long
 * category name is cut before it displaces "Set".
 */
const styles = StyleSheet.create({
  hero: { padding: 22, gap: 10, borderWidth: StyleSheet.hairlineWidth },
  heading: { fontSize: 24, lineHeight: 30 },
  heroButton: {
    alignSelf: 'flex-start',
    height: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    marginTop: 6,
  },
  heroButtonLabel: { fontSize: 15 },
  section: { gap: 10 },
  sectionLabel: { paddingHorizontal: 6 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  suggestionTexts: { flex: 1, minWidth: 0 },
  set: { height: 34, paddingHorizontal: 16, justifyContent: 'center' },
  note: { paddingHorizontal: 4 },
  pressed: { opacity: 0.7 },
});
