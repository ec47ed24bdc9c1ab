// The help the Activity list shows when a search finds nothing: other words to try and close matches.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchSuggestion } from '../../rules/search';
import type { JoinedEntry } from '../../store/entriesQuery';
import { Card, Chip } from '../../ui';
import { InterfaceIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { EntryRow } from '../widgets/EntryRow';
import type { MoneyFormat } from './activityText';

/**
 * Draws what stands in for results: a card with a title, a detail line and a Clear button, then
 * chips with other searches, then rows of near matches. Each of the two lower sections disappears,
 * label included, when its list is empty. Nothing is kept here: presses go back through the
 * callbacks, and the caller changes the search and passes new props.
 */
export interface NoResultsProps {
  title: string;
  detail: string;
  onClear: () => void;
  suggestions: readonly SearchSuggestion[];
  onSuggestion: (suggestion: SearchSuggestion) => void;
  closeMatches: readonly JoinedEntry[];
  now: number;
  mainCurrency: string;
  format: MoneyFormat;
  /**
   * Given straight to the rows as their highlight, so close matches need no context provider.
   */
  words: readonly string[];
  onOpen: (id: number) => void;
}

/**
 * Chips are keyed by label, so two suggestions must not share one; rows are keyed by entry id. A
 * chip hands back its whole suggestion, a row only its entry's id. The last row gets no divider:
 * with three matches, indexes 0 and 1 draw one and index 2 does not.
 */
export function NoResults({
  title,
  detail,
  onClear,
  suggestions,
  onSuggestion,
  closeMatches,
  now,
  mainCurrency,
  format,
  words,
  onOpen,
}: NoResultsProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Built while rendering because its color comes from the theme; both section labels use it.
  const label = [theme.type.sectionLabel, styles.sectionLabel, { color: colors.secondary }];
  return (
    <View style={styles.noResults}>
      <Card variant="compact" style={styles.notFound}>
        <InterfaceIcon name="notFound" size={28} color={colors.secondary} />
        <View style={styles.notFoundTexts}>
          <Text numberOfLines={1} style={[theme.type.body, { color: colors.ink }]}>
            {title}
          </Text>
          <Text numberOfLines={1} style={[theme.type.secondary, { color: colors.secondary }]}>
            {detail}
          </Text>
        </View>
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          style={({ pressed }) => [
            styles.smallPill,
            { borderRadius: theme.radii.pill, backgroundColor: colors.ink },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[theme.type.labelSmall, { color: colors.onInk }]}>Clear</Text>
        </Pressable>
      </Card>
      {suggestions.length > 0 ? (
        <View style={styles.section}>
          <Text style={label}>Try instead</Text>
          <View style={styles.chipWrap}>
            {suggestions.map((suggestion) => (
              <Chip
                key={suggestion.label}
                size="small"
                label={suggestion.label}
                onPress={() => onSuggestion(suggestion)}
              />
            ))}
          </View>
        </View>
      ) : null}
      {closeMatches.length > 0 ? (
        <View style={styles.section}>
          <Text style={label}>Close matches</Text>
          <Card padding="none" style={styles.groupCard}>
            {closeMatches.map((entry, index) => (
              <EntryRow
                key={entry.id}
                entry={entry}
                now={now}
                mainCurrency={mainCurrency}
                grouping={format.grouping}
                highlight={words}
                divider={index < closeMatches.length - 1}
                onPress={() => onOpen(entry.id)}
              />
            ))}
          </Card>
        </View>
      ) : null}
    </View>
  );
}

/**
 * groupCard clips the rows to the card's shape, as they reach its edges without padding.
 * notFoundTexts takes the width left between icon and button, and its minWidth of 0 lets a long
 * title be cut instead of pushing the button out.
 */
const styles = StyleSheet.create({
  groupCard: { overflow: 'hidden' },
  noResults: { gap: 18, marginTop: 4 },
  notFound: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  notFoundTexts: { flex: 1, minWidth: 0 },
  smallPill: { height: 34, paddingHorizontal: 14, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  section: { gap: 10 },
  sectionLabel: { paddingHorizontal: 6 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
