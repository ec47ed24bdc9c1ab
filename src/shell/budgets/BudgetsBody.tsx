// The Budgets tab while budgets exist: the overall ring, the status counts, one row per budgeted
// category with its bar, the note on colours and the sign-off with what is left.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { daysToGo, monthRange, shortDate } from '../../rules/budgetMonth';
import type { BudgetLine } from '../../rules/budgetSummary';
import { Card, Footer } from '../../ui';
import { categoryColor } from '../../ui/categoryColour';
import { CategoryIcon, toIconName } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { wordGap } from '../../ui/webAccessibility';
import { BudgetBar } from '../../ui/budgetBar';
import { BudgetRing } from '../../ui/budgetRing';
import { fitFontSize } from '../../ui/fitFontSize';
import { heroSurface } from '../widgets/HeroFrame';
import { money, type MoneyFormat } from '../widgets/moneyFormat';
import { StatusPill } from '../widgets/StatusPill';
import type { BudgetSummary } from '../widgets/useBudgetSummary';
import { useMoneySettings } from '../../store/settings';
import type { PushOnce } from '../widgets/usePushOnce';
import {
  OVERALL_STATUS_WORDS,
  amountsLine,
  countsLine,
  heroSummaryLine,
  remainingPillText,
  signOffHeadline,
} from './budgetsText';

/**
 * The amounts in `summary` are taken as given, while the reset date and the days left are worked
 * out here from `now` and `offset`. The caller must therefore pass a summary of the same month, or
 * the allowance per day would divide one month's remainder by another month's days.
 */
export interface BudgetsBodyProps {
  now: number;
  /**
   * Months away from the one that holds `now`: with `now` in March, -1 shows February.
   */
  offset: number;
  summary: BudgetSummary;
  /** Opens a page over the screen, once until the screen has the focus back. */
  push: PushOnce;
}

/**
 * Two independent conditions shape the page. An overall figure brings the ring card and the
 * sign-off; category lines bring the tiles and the rows; the note on colours stands in either
 * case. With an overall budget alone the recap shrinks to the reset date, and with budgets of
 * archived categories alone just the note is left.
 */
export function BudgetsBody({ now, offset, summary, push }: BudgetsBodyProps) {
  const theme = useTheme();
  const { mainCurrency, grouping, monthStartDay } = useMoneySettings();
  // One format serves the card, the rows and the sign-off, so their amounts agree in currency and
  // digit grouping.
  const format: MoneyFormat = { currency: mainCurrency, grouping };
  const month = monthRange(now, monthStartDay, offset);
  // `overall` can be present without an overall limit: it is then the sum of the category budgets,
  // and `overallIsSum` says so. `counts.critical` takes in a category spent exactly to its limit,
  // so 1,000 of 1,000 counts in the "Over budget" tile with 0 left.
  const { overall, categories, counts } = summary;
  const hasLines = categories.length > 0;
  // `month.to` is the first day after the month, not its last: March gives "resets on 1 Apr".
  const reset = `resets on ${shortDate(month.to)}`;

  return (
    <>
      {overall ? (
        <OverallCard
          overall={overall}
          isSum={summary.overallIsSum}
          summaryLine={heroSummaryLine(overall, daysToGo(month, now), format)}
          format={format}
          onPress={() => push('/budget/overall')}
        />
      ) : null}
      {hasLines ? (
        <View style={styles.tiles}>
          <Tile label="Over budget" value={counts.critical} color={theme.status.critical.text} />
          <Tile label="Close to limit" value={counts.warning} color={theme.status.warning.text} />
          <Tile label="Healthy" value={counts.healthy} color={theme.status.healthy.text} />
        </View>
      ) : null}
      {hasLines ? (
        <Card padding="list">
          {categories.map((line, index) => (
            <BudgetRowView
              key={line.categoryId}
              budget={line}
              money={format}
              divider={index < categories.length - 1}
              onPress={() => push(`/budget/${line.categoryId}`)}
            />
          ))}
        </Card>
      ) : null}
      <Text style={[theme.type.secondary, styles.note, { color: theme.colors.secondary }]}>
        {`Green under 75% · Amber 75–100% · Red over budget. Budgets count every expense in ${mainCurrency}, converted when it was saved.`}
      </Text>
      {overall ? (
        <Footer
          headline={signOffHeadline(overall.remainingMinor, format)}
          recap={hasLines ? `${countsLine(counts)} · ${reset}` : reset}
        />
      ) : null}
    </>
  );
}

/**
 * `overall` is non-null here because the parent renders the card just when there is one. `isSum`
 * changes the accessibility hint from editing to setting an overall budget; the press leads to the
 * same page in both cases.
 */
interface OverallCardProps {
  overall: NonNullable<BudgetSummary['overall']>;
  isSum: boolean;
  /**
   * Continues the spent amount, as in "of ₹20,000 · ₹1,208.33 a day left", so the label can put
   * the two side by side and read as one sentence.
   */
  summaryLine: string;
  format: MoneyFormat;
  onPress: () => void;
}

function OverallCard({ overall, isSum, summaryLine, format, onPress }: OverallCardProps) {
  const theme = useTheme();
  const { hero } = theme;
  // The status is told in words in both the pill and the spoken label, so it does not depend on
  // the ring's colour.
  const words = OVERALL_STATUS_WORDS[overall.status];
  // Formatted once because the same string is spoken, drawn and handed to `fitFontSize`, which
  // sets the size of the text. `adjustsFontSizeToFit` may then shrink it further, down to half, to
  // keep it on one line. The word gap is added to the drawn text and kept out of the label.
  const spent = money(overall.spentMinor, format);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${overall.percent}%, ${words}. ${spent} ${summaryLine}`}
      accessibilityHint={isSum ? 'Set an overall monthly budget' : 'Edit the overall budget'}
      style={({ pressed }) => [styles.hero, heroSurface(theme), pressed && styles.pressed]}
    >
      <BudgetRing
        percent={overall.percent}
        color={hero.status[overall.status].glyph}
        track={hero.track}
        textColor={hero.text}
      />
      <View style={styles.heroTexts}>
        <StatusPill level={overall.status} text={words} onHero />
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[
            styles.heroAmount,
            {
              fontFamily: theme.fonts.displayExtraBold,
              color: hero.text,
              fontSize: fitFontSize(spent, 34, 10, 20),
            },
          ]}
        >
          {spent + wordGap()}
        </Text>
        <Text style={[theme.type.bodySmall, { color: hero.secondary }]}>{summaryLine}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The inner view is a single accessible element, so a screen reader says "Healthy: 1" instead of
 * stopping at the caption and the number separately. The colour marks the number alone; the
 * caption keeps the secondary colour.
 */
function Tile({ label, value, color }: { label: string; value: number; color: string }) {
  const theme = useTheme();
  return (
    <Card variant="tile" padding="none" style={styles.tile}>
      <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.tileInside}>
        <Text numberOfLines={1} style={[theme.type.secondary, { color: theme.colors.secondary }]}>
          {label}
        </Text>
        <Text style={[styles.tileValue, { fontFamily: theme.fonts.displayBold, color }]}>
          {value}
        </Text>
      </View>
    </Card>
  );
}

/**
 * `divider` is false for the last row, so no line is drawn against the card's edge.
 */
interface BudgetRowViewProps {
  budget: BudgetLine;
  money: MoneyFormat;
  divider: boolean;
  onPress: () => void;
}

/**
 * The `money` prop is renamed to `format` on the way in, so that it does not shadow the imported
 * `money` function.
 */
function BudgetRowView({ budget, money: format, divider, onPress }: BudgetRowViewProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The amounts and the pill text are built once for both the row and its label, so what is spoken
  // matches what is seen: "Food, ₹4,000 of ₹5,000, ₹1,000 left, 80 percent used". The icon is
  // hidden from assistive technology because the name already says it.
  const amounts = amountsLine(budget, format);
  const pill = remainingPillText(budget.remainingMinor, format);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${budget.name}, ${amounts}, ${pill}, ${budget.percent} percent used`}
      accessibilityHint="Edit this budget"
      style={({ pressed }) => [
        styles.row,
        divider && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: colors.divider,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.rowTop}>
        <View aria-hidden>
          <CategoryIcon
            name={toIconName(budget.icon)}
            color={categoryColor(budget.color, theme)}
            size={25}
          />
        </View>
        <View style={styles.rowTexts}>
          <Text numberOfLines={1} style={[theme.type.body, { color: colors.ink }]}>
            {budget.name}
          </Text>
          <Text
            numberOfLines={1}
            style={[theme.type.secondary, styles.tabular, { color: colors.secondary }]}
          >
            {amounts}
          </Text>
        </View>
        <StatusPill level={budget.status} text={pill} />
      </View>
      <BudgetBar
        percent={budget.percent}
        color={theme.status[budget.status].glyph}
        track={colors.track}
      />
    </Pressable>
  );
}

/**
 * `minWidth: 0` lets the text columns get narrower than their text, so a long name is cut short
 * instead of pushing the pill out of the row. Tabular figures keep digits equally wide. The font
 * size in `heroAmount` is a base value: the card's inline style comes later in the array and
 * replaces it.
 */
const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 18,
    padding: 20,
    borderWidth: StyleSheet.hairlineWidth,
  },
  heroTexts: { flex: 1, gap: 6, minWidth: 0 },
  heroAmount: { fontSize: 34, lineHeight: 42, letterSpacing: -1, fontVariant: ['tabular-nums'] },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1 },
  tileInside: { paddingVertical: 12, paddingHorizontal: 12, gap: 2 },
  tileValue: { fontSize: 22, lineHeight: 28, fontVariant: ['tabular-nums'] },
  row: { paddingVertical: 14, gap: 10 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTexts: { flex: 1, minWidth: 0 },
  tabular: { fontVariant: ['tabular-nums'] },
  note: { paddingHorizontal: 4 },
  pressed: { opacity: 0.7 },
});
