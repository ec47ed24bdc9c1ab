// The dark hero card at the top of Home: the month's spending, against its budget when there is one.
import { StyleSheet, Text, View } from 'react-native';

import { StatusGlyph } from '../../ui';
import { BudgetBar } from '../../ui/budgetBar';
import { fitFontSize } from '../../ui/fitFontSize';
import { useTheme } from '../../ui/theme';
import { HeroFrame } from '../widgets/HeroFrame';
import { HERO_STATUS_WORDS, type HeroBudget } from './homeText';

/** Characters of the amount that fit the hero's line at full size on a narrow phone. */
const AMOUNT_FITS = 10;

/**
 * The font size of the amount: smaller past what fits beside the budget's "of" text (about
 * three of its small characters take the room of one of the amount's).
 */
function amountFontSize(amount: string, size: number, budget: HeroBudget | undefined): number {
  // An "of" text of 10 characters, such as "of ₹20,000", takes ceil(10 / 3) = 4 places and leaves
  // room for 6 of the 10.
  const room = budget ? AMOUNT_FITS - Math.ceil(budget.of.length / 3) : AMOUNT_FITS;
  // The floor of 4 keeps a long "of" text from driving the room towards zero or below: 24
  // characters would leave 2, and 4 is used instead.
  return fitFontSize(amount, size, Math.max(4, room));
}

export interface HeroForeign {
  /**
   * Also the React key of its panel, so a currency may appear only once in the list.
   */
  currency: string;
  amount: string;
}

/**
 * `budget` decides the layout. With it the card shows the status, the "of" text, the bar and what
 * is left or over; without it the lower line falls back to `left`. `right` and `foreign` are shown
 * either way.
 */
export interface HeroProps {
  label: string;
  amount: string;
  /**
   * Ignored when a budget is given, since the budget's own figure takes that place.
   */
  left?: string;
  right?: string;
  budget?: HeroBudget;
  foreign?: readonly HeroForeign[];
  /** Nothing spent yet: the amount is faded over an empty track. */
  empty?: boolean;
}

/**
 * The texts arrive formatted; the card only chooses colours, sizes and which parts to draw. When
 * the budget is over, the bar is drawn at 100 whatever `percent` says, the value turns to the
 * critical colour and the word after it changes from "left" to "over". The status glyph has a null
 * label because the view around it already speaks the status words.
 */
export function Hero({
  label,
  amount,
  left,
  right,
  budget,
  foreign = [],
  empty = false,
}: HeroProps) {
  const theme = useTheme();
  const { hero } = theme;
  const secondary = { fontFamily: theme.fonts.bodyRegular, color: hero.secondary };
  // Both the glyph and text colours of the status come from here, and the bar reuses the glyph
  // colour, so the three follow the same level.
  const level = budget ? hero.status[budget.status] : undefined;
  // Compares with undefined rather than testing for truth, so an empty string still keeps the
  // line. When only `right` is given, a blank text fills the left side, and `space-between` then
  // holds `right` at the far edge.
  const showEnds = budget !== undefined || left !== undefined || right !== undefined;
  return (
    <HeroFrame>
      <View style={styles.ends}>
        <Text numberOfLines={1} style={[styles.heroSmall, styles.shrink, secondary]}>
          {label}
        </Text>
        {budget && level ? (
          <View
            accessible
            accessibilityLabel={HERO_STATUS_WORDS[budget.status]}
            style={styles.heroStatus}
          >
            <StatusGlyph
              level={budget.status}
              size={18}
              color={level.glyph}
              accessibilityLabel={null}
            />
            <Text
              style={[
                styles.heroSmall,
                { fontFamily: theme.fonts.bodySemiBold, color: level.text },
              ]}
            >
              {HERO_STATUS_WORDS[budget.status]}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.amountLine}>
        <Text
          testID="hero-amount"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            theme.type.heroAmount,
            styles.shrink,
            {
              color: empty ? hero.empty : hero.text,
              fontSize: amountFontSize(amount, theme.type.heroAmount.fontSize ?? 52, budget),
            },
          ]}
        >
          {amount}
        </Text>
        {budget ? <Text style={[styles.heroOf, secondary]}>{budget.of}</Text> : null}
      </View>
      {empty ? (
        <View
          testID="hero-empty-track"
          style={[styles.track, { borderRadius: theme.radii.pill, backgroundColor: hero.track }]}
        />
      ) : null}
      {budget && level ? (
        <BudgetBar
          percent={budget.over ? 100 : budget.percent}
          color={level.glyph}
          track={hero.track}
        />
      ) : null}
      {showEnds ? (
        <View style={styles.ends}>
          {budget ? (
            <Text numberOfLines={1} style={[styles.heroSmall, styles.shrink, secondary]}>
              <Text
                style={{
                  fontFamily: theme.fonts.bodySemiBold,
                  color: budget.over ? hero.status.critical.text : hero.text,
                }}
              >
                {budget.value}
              </Text>
              {budget.over ? ' over' : ' left'}
            </Text>
          ) : (
            <Text numberOfLines={1} style={[styles.heroSmall, styles.shrink, secondary]}>
              {left ?? ''}
            </Text>
          )}
          {right !== undefined ? (
            <Text numberOfLines={1} style={[styles.heroSmall, secondary]}>
              {right}
            </Text>
          ) : null}
        </View>
      ) : null}
      {foreign.map((item) => (
        <View
          key={item.currency}
          style={[styles.panel, { backgroundColor: hero.panel, borderRadius: theme.radii.panel }]}
        >
          <Text style={[styles.heroSmall, secondary]}>{`Also spent in ${item.currency}`}</Text>
          <Text
            style={[styles.heroSmall, { fontFamily: theme.fonts.bodySemiBold, color: hero.text }]}
          >
            {item.amount}
          </Text>
        </View>
      ))}
    </HeroFrame>
  );
}

/**
 * On the amount's line only the amount may shrink; `heroOf` has `flexShrink: 0`, so the limit
 * stays whole while a long amount gives way. Baseline alignment sets the two font sizes on one
 * line of writing.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  ends: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  heroSmall: { fontSize: 14, lineHeight: 19 },
  heroStatus: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  heroOf: { fontSize: 15, lineHeight: 20, flexShrink: 0 },
  track: { height: 10 },
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 12,
  },
});
