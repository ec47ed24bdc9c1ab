// "Where it went": the month's spending split by category, as a total, one segmented bar and a
// legend of the two largest categories that opens to show them all.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { splitSpending } from '../../rules/spendingSplit';
import type { CategoryTotal } from '../../store/periodTotals';
import { Card } from '../../ui';
import { categoryColor } from '../../ui/categoryColour';
import { LineIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { SegmentedBar } from '../../ui/segmentedBar';
import { CardHeader } from './CardHeader';
import { LegendRow } from './LegendRow';
import { counted, splitLabel, type Money } from './homeText';

/** How many categories the closed legend shows. */
export const LEGEND_TOP = 2;
/** How many swatches the closed "more" row stacks. */
const MORE_SWATCHES = 4;

export interface WhereItWentProps {
  /**
   * An empty split of these totals leaves just the "Nothing spent" line under the header, with no
   * bar and no legend.
   */
  totals: readonly CategoryTotal[];
  monthName: string;
  /**
   * Receives amounts in minor units, so totals are passed unrounded and turned into text only
   * where they are drawn.
   */
  money: Money;
  onBudgets: () => void;
}

/**
 * One call to `splitSpending` feeds the total, the bar, the legend and the closing row, so these
 * figures come from the same split. The bar gets every segment whether the legend is open or
 * closed; opening the legend changes only the rows and the button below them.
 */
export function WhereItWent({ totals, monthName, money, onBudgets }: WhereItWentProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Lives as long as the component stays mounted, so new totals alone don't close an opened
  // legend.
  const [expanded, setExpanded] = useState(false);
  const split = splitSpending(totals, LEGEND_TOP);
  const { segments, rest } = split;
  // `rest` doesn't depend on `expanded`, so the button that closes the legend stays in place while
  // all rows are shown. A row gets a divider when another row or that button follows: with two
  // segments and an empty `rest`, row 0 has one and row 1 has none.
  const shown = expanded ? segments : split.top;
  // Built on each render but used only when `rest` has entries, so "0 more categories" is never
  // drawn. With six entries in `rest` the text says "6 more categories" while the stack beside it
  // stops at four swatches. The same text opens the closed button's spoken label, followed by the
  // money total of the hidden categories.
  const moreText = counted(rest.length, 'more category', 'more categories');
  return (
    <Card>
      <CardHeader title="Where it went" link="Budgets" onLink={onBudgets} />
      {segments.length === 0 ? (
        <Text style={[theme.type.secondary, styles.gapAbove, { color: colors.secondary }]}>
          {`Nothing spent in ${monthName}.`}
        </Text>
      ) : (
        <>
          <View style={[styles.total, styles.gapAbove]}>
            <Text
              style={[
                styles.totalAmount,
                { fontFamily: theme.fonts.displayBold, color: colors.ink },
              ]}
            >
              {money(split.totalMinor)}
            </Text>
            <Text style={[theme.type.secondary, { color: colors.secondary }]}>
              {`across ${counted(segments.length, 'category', 'categories')}`}
            </Text>
          </View>
          <View style={styles.bar}>
            <SegmentedBar segments={segments} label={splitLabel(segments)} />
          </View>
          {shown.map((segment, index) => (
            <LegendRow
              key={segment.categoryId}
              color={categoryColor(segment.color, theme)}
              name={segment.name}
              percent={segment.percent}
              amount={money(segment.totalMinor)}
              divider={index < shown.length - 1 || rest.length > 0}
            />
          ))}
          {rest.length > 0 ? (
            <Pressable
              onPress={() => setExpanded((open) => !open)}
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              aria-expanded={expanded}
              accessibilityLabel={
                expanded ? 'Show fewer categories' : `${moreText}, ${money(split.restTotalMinor)}`
              }
              style={[styles.more, { minHeight: theme.sizes.minTouch }]}
            >
              {expanded ? (
                <Text style={[theme.type.bodySmall, styles.grow, { color: colors.ink }]}>
                  Show less
                </Text>
              ) : (
                <>
                  <View style={styles.swatches}>
                    {rest.slice(0, MORE_SWATCHES).map((segment, index) => (
                      <View
                        key={segment.categoryId}
                        style={[
                          styles.swatch,
                          index > 0 && styles.overlap,
                          {
                            borderRadius: theme.radii.swatch,
                            borderColor: colors.surface,
                            backgroundColor: categoryColor(segment.color, theme),
                          },
                        ]}
                      />
                    ))}
                  </View>
                  <Text
                    numberOfLines={1}
                    style={[theme.type.bodySmall, styles.grow, { color: colors.ink }]}
                  >
                    {moreText}
                  </Text>
                  <Text style={[theme.type.bodySmall, { color: colors.secondary }]}>
                    {money(split.restTotalMinor)}
                  </Text>
                </>
              )}
              <View style={expanded ? styles.turned : undefined}>
                <LineIcon name="chevronDown" size={18} color={colors.secondary} />
              </View>
            </Pressable>
          ) : null}
        </>
      )}
    </Card>
  );
}

/**
 * Each stacked swatch is 12 wide including a border of 2 in the card's surface colour, which
 * leaves 8 of the category's colour and parts it from its neighbour. The overlap of 3 applies from
 * the second swatch on, so four take 12 + 3 × 9 = 39. `turned` flips the down chevron to point up
 * while the legend is open.
 */
const styles = StyleSheet.create({
  gapAbove: { marginTop: 12 },
  grow: { flex: 1 },
  total: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' },
  totalAmount: { fontSize: 28, lineHeight: 34, fontVariant: ['tabular-nums'] },
  bar: { marginTop: 12, marginBottom: 4 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  swatches: { flexDirection: 'row' },
  swatch: { width: 12, height: 12, borderWidth: 2 },
  overlap: { marginLeft: -3 },
  turned: { transform: [{ rotate: '180deg' }] },
});
