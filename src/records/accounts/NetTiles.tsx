// One tile per currency with what the active accounts add up to, two to a line; the first in the
// hero colours.
import { StyleSheet, Text, View } from 'react-native';

import type { Grouping } from '../../rules/money';
import type { CurrencyNet } from '../../rules/netByCurrency';
import { fitFontSize } from '../../ui/fitFontSize';
import { StatusGlyph } from '../../ui';
import { useTheme } from '../../ui/theme';
import { accountMoney, owedSuffix } from './accountText';

/** Characters of a net that fit half the screen's width at the title size. */
const FITS = 11;

/**
 * Position alone picks the hero tile, so the caller's order decides which currency stands out. The
 * currency is also the key, so a currency may appear only once in the nets.
 */
export function NetTiles({ nets, grouping }: { nets: readonly CurrencyNet[]; grouping: Grouping }) {
  return (
    <View style={styles.wrap}>
      {nets.map((net, index) => (
        <NetTile key={net.currency} net={net} grouping={grouping} hero={index === 0} />
      ))}
    </View>
  );
}

function NetTile({ net, grouping, hero }: { net: CurrencyNet; grouping: Grouping; hero: boolean }) {
  const theme = useTheme();
  // Every colour switches together, the critical ones included, so that owed money is drawn with
  // the set meant for the hero background rather than the one for plain surfaces.
  const look = hero
    ? {
        background: theme.hero.background,
        border: theme.hero.border,
        text: theme.hero.text,
        secondary: theme.hero.secondary,
        critical: theme.hero.status.critical,
      }
    : {
        background: theme.colors.surface,
        border: theme.colors.hairline,
        text: theme.colors.ink,
        secondary: theme.colors.secondary,
        critical: theme.status.critical,
      };
  // A net of exactly 0 is not owed: it has neither the glyph nor the critical colour.
  const owed = net.balanceMinor < 0;
  const money = accountMoney(net.balanceMinor, net.currency, grouping);
  // The size is first chosen from the length of the money text, against FITS; adjustsFontSizeToFit
  // can then shrink a figure that is still too wide for its single line. The 24 applies only if
  // the theme's title style has no font size.
  const title = theme.type.subScreenTitle;
  // The tile is one accessibility element, so its label is read in place of the texts inside. That
  // label carries the owed suffix, which is why the glyph has none of its own.
  return (
    <View
      accessible
      accessibilityLabel={`Net ${net.currency}: ${money}${owedSuffix(net.balanceMinor)}`}
      style={[
        styles.tile,
        {
          backgroundColor: look.background,
          borderColor: look.border,
          borderRadius: theme.radii.tile,
        },
      ]}
    >
      <Text style={[theme.type.secondary, { color: look.secondary }]}>Net · {net.currency}</Text>
      <View style={styles.amount}>
        {owed ? (
          <StatusGlyph
            level="critical"
            size={18}
            color={look.critical.glyph}
            accessibilityLabel={null}
          />
        ) : null}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            title,
            styles.figure,
            {
              color: owed ? look.critical.text : look.text,
              fontSize: fitFontSize(money, title.fontSize ?? 24, FITS),
            },
          ]}
        >
          {money}
        </Text>
      </View>
    </View>
  );
}

/**
 * A basis of 40% lets two tiles share a line, 80% plus the gap, while a third would need 120% and
 * wraps. With flexGrow the tiles fill what is left, so the last of three takes a whole line. The
 * figure's flexShrink lets a long amount give way beside the glyph.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    flexBasis: '40%',
    flexGrow: 1,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 14,
    paddingHorizontal: 16,
    gap: 4,
  },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  figure: { flexShrink: 1, fontVariant: ['tabular-nums'] },
});
