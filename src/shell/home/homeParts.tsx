// The building blocks of every Home state: the scroll frame, the dark hero card, card headers
// with their pill links, the month arrows and the rows of the spending legend.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusGlyph } from '../../ui';
import { LineIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { BudgetBar } from '../BudgetBar';
import { useTabBarSpace } from '../useTabBarSpace';
import { HERO_STATUS_WORDS, type HeroBudget } from './homeText';

/** An empty screen in the canvas colour. */
export function Blank() {
  // The colour comes from the theme at render time, so it can't sit in the static style sheet
  // below.
  const theme = useTheme();
  return (
    <View testID="home-blank" style={[styles.fill, { backgroundColor: theme.colors.canvas }]} />
  );
}

export interface ScreenProps {
  /**
   * Direct children are set 16 apart by the `stack` gap, so cards need no outer margins of their
   * own.
   */
  children?: ReactNode;
  /** The scroll view's accessibility label. */
  label?: string;
}

/** The vertical scroll of a Home state, clear of the status bar and the floating tab bar. */
export function Screen({ children, label }: ScreenProps) {
  const theme = useTheme();
  // The top inset differs between devices; an inset of 47 gives a top padding of 59. The padding
  // is on the content and not on the scroll view's frame, so scrolled content can still pass under
  // the status bar.
  const insets = useSafeAreaInsets();
  // Its `contentBottom` becomes the bottom padding, which lets the last card scroll clear of the
  // tab bar.
  const space = useTabBarSpace();
  return (
    <ScrollView
      accessibilityLabel={label}
      style={[styles.fill, { backgroundColor: theme.colors.canvas }]}
      contentContainerStyle={[
        styles.stack,
        {
          paddingTop: insets.top + 12,
          paddingHorizontal: theme.spacing.gutter,
          paddingBottom: space.contentBottom,
        },
      ]}
    >
      {children}
    </ScrollView>
  );
}

export interface PillLinkProps {
  label: string;
  onPress: () => void;
  /**
   * Spoken after the label by a screen reader and not drawn.
   */
  accessibilityHint?: string;
}

/**
 * The visible height of 32 plus a `hitSlop` of 6 above and below makes a touch height of 44. The
 * canvas colour sets the pill off from the card it sits on.
 */
export function PillLink({ label, onPress, accessibilityHint }: PillLinkProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [
        styles.pillLink,
        { borderRadius: theme.radii.pill, backgroundColor: theme.colors.canvas },
        pressed && styles.linkPressed,
      ]}
    >
      <Text style={[styles.pillLinkText, { fontFamily: theme.fonts.bodySemiBold }, ink(theme)]}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface CardHeaderProps {
  title: string;
  /**
   * Both the pill's visible text and its spoken label, so it has to make sense without the title
   * beside it.
   */
  link: string;
  onLink: () => void;
}

/**
 * The title has the header role, which lets screen reader users move from card to card by heading.
 * The link remains a separate stop because the row itself is not marked `accessible`.
 */
export function CardHeader({ title, link, onLink }: CardHeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.cardHeader}>
      <Text accessibilityRole="header" style={[theme.type.cardTitle, ink(theme)]}>
        {title}
      </Text>
      <PillLink label={link} onPress={onLink} />
    </View>
  );
}

export interface MonthArrowProps {
  /**
   * Doubles as the icon name given to `LineIcon`.
   */
  direction: 'back' | 'forward';
  label: string;
  onPress: () => void;
  /**
   * Left out, it counts as false, so the arrow can be pressed by default.
   */
  disabled?: boolean;
}

/**
 * The button is a square of the theme's smallest touch size, larger than or independent of its
 * 22-point icon, so resizing the icon leaves the target alone. `disabled` also guards the pressed
 * style, so a disabled arrow shows no feedback.
 */
export function MonthArrow({ direction, label, onPress, disabled = false }: MonthArrowProps) {
  const theme = useTheme();
  const size = theme.sizes.minTouch;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.centred,
        { width: size, height: size, borderRadius: theme.radii.pill },
        pressed && !disabled && styles.pressed,
      ]}
    >
      <LineIcon
        name={direction}
        size={22}
        color={disabled ? theme.colors.muted : theme.colors.ink}
      />
    </Pressable>
  );
}

export interface LegendRowProps {
  color: string;
  name: string;
  /**
   * Goes into the text and the spoken label without rounding; 42 is drawn as "42%" and spoken as
   * "42 percent".
   */
  percent: number;
  amount: string;
  divider: boolean;
}

/**
 * The outer view is one accessibility element with a composed label, so the name, share and amount
 * are read together. Anything added to the row must also be added to that label, or a screen
 * reader will not mention it.
 */
export function LegendRow({ color, name, percent, amount, divider }: LegendRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View
      accessible
      accessibilityLabel={`${name}, ${percent} percent, ${amount}`}
      style={[
        styles.legendRow,
        divider && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
      ]}
    >
      <View
        style={[styles.legendSwatch, { borderRadius: theme.radii.swatch, backgroundColor: color }]}
      />
      <Text numberOfLines={1} style={[theme.type.bodySmall, styles.grow, ink(theme)]}>
        {name}
      </Text>
      <Text
        style={[
          theme.type.bodySmall,
          styles.legendPercent,
          styles.tabular,
          { color: colors.secondary },
        ]}
      >
        {`${percent}%`}
      </Text>
      <Text style={[theme.type.rowValue, styles.legendAmount, styles.tabular, ink(theme)]}>
        {amount}
      </Text>
    </View>
  );
}

export interface HeroForeign {
  /**
   * Serves as the React key of its panel, so a currency may appear only once in the list.
   */
  currency: string;
  amount: string;
}

export interface HeroProps {
  label: string;
  amount: string;
  /**
   * Shown at the lower left only when there is no `budget`; with one, the remaining or overspent
   * amount takes that place.
   */
  left?: string;
  right?: string;
  budget?: HeroBudget;
  foreign?: readonly HeroForeign[];
  /** Nothing spent yet: the amount is faded over an empty track. */
  empty?: boolean;
}

/**
 * Draws from top to bottom the label with the budget's status, the amount, a track or budget bar,
 * the line with the two ends, and one panel per foreign currency. The parts are optional and
 * independent of each other. The amount is kept to one line and its font shrinks to fit, so a long
 * figure isn't cut off first.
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
  // The card is dark, so its colours come from the theme's own `hero` set and not from
  // `theme.colors`.
  const { hero } = theme;
  const secondary = { fontFamily: theme.fonts.bodyRegular, color: hero.secondary };
  // Undefined exactly when there is no budget to look up; the status words and the bar both wait
  // for it. The bar is held at 100 once spending is past the limit, so 125 percent fills the track
  // and doesn't run beyond it.
  const level = budget ? hero.status[budget.status] : undefined;
  // Keeps an empty row, and the gap around it, out of the card. When only `right` is given, an
  // empty text still fills the left side, because `space-between` would otherwise put a lone child
  // at the start.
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
          style={[theme.type.heroAmount, styles.shrink, { color: empty ? hero.empty : hero.text }]}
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

/** The hero card's frame in the hero colours, for the hero and its loading stand-in. */
export function HeroFrame({ children }: { children?: ReactNode }) {
  // The frame sets only colours, corners, shadow and spacing, so whatever is placed inside lines
  // up in the same way as the hero's own content.
  const theme = useTheme();
  const { hero } = theme;
  return (
    <View
      style={[
        styles.hero,
        {
          backgroundColor: hero.background,
          borderColor: hero.border,
          borderRadius: theme.radii.hero,
        },
        theme.shadows.card,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Takes the theme as an argument and calls no hook, so it can be used in the middle of JSX.
 */
function ink(theme: ReturnType<typeof useTheme>) {
  return { color: theme.colors.ink };
}

/**
 * React Native views don't shrink by default, so `shrink` marks the hero texts that give way when
 * a line is too narrow: the label yields to the status, and the amount yields to the "of" text,
 * which keeps its size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 16 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  linkPressed: { opacity: 0.7 },
  tabular: { fontVariant: ['tabular-nums'] },
  pillLink: { height: 32, paddingHorizontal: 12, justifyContent: 'center' },
  pillLinkText: { fontSize: 14, lineHeight: 19 },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingVertical: 10,
  },
  legendSwatch: { width: 10, height: 10 },
  legendPercent: { width: 40, textAlign: 'right' },
  legendAmount: { minWidth: 62, textAlign: 'right' },
  hero: { borderWidth: StyleSheet.hairlineWidth, padding: 20, gap: 12 },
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
