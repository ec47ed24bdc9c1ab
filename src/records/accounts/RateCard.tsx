// The exchange-rate card of one foreign currency: the rate an entry in it is saved with, where
// that rate came from, and a manual rate of the user's own. Rates are shown and typed as the
// main-currency value of one foreign unit.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatEntryDate } from '../../rules/days';
import { formatRate, mainPerQuote, storedRateFromInput } from '../../rules/rateInput';
import type { StoredRate } from '../../rules/rates';
import { useLiveQuery } from '../../store/liveQuery';
import { clearManualRate, rateRowQuery, setManualRate } from '../../store/rates';
import { Card, PillButton, StatusLabel } from '../../ui';
import { TextField } from '../../ui/textField';
import { useTheme } from '../../ui/theme';
import { SAVE_FAILED } from '../../ui/saveFailed';

export interface RateCardProps {
  mainCurrency: string;
  currency: string;
}

const INVALID_RATE = 'Enter a number above zero';

/**
 * Picks the wording by whether a row exists and by its source; any source other than "manual"
 * reads as fetched.
 */
function sourceLine(row: StoredRate | undefined, now: number): string {
  if (row === undefined)
    return 'No rate yet. It is fetched once a day when online, or set one below.';
  // For a manual row, `fetchedAt` holds the time at which the user set it, so one field dates both
  // kinds.
  const when = formatEntryDate(row.fetchedAt, now);
  return row.source === 'manual'
    ? `Your manual rate, set ${when}. It wins over fetched rates until cleared.`
    : `Fetched ${when}.`;
}

export function RateCard({ mainCurrency, currency }: RateCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Passing `Date.now` itself makes React call it once, on mount, so later renders word dates
  // against the same moment.
  const [now] = useState(Date.now);
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  // Keeps one query object between renders until either currency changes.
  const query = useMemo(() => rateRowQuery(mainCurrency, currency), [mainCurrency, currency]);
  // Undefined when the pair has no row, which leads to "Not set", the no-rate line and the
  // placeholder 0.
  const row = useLiveQuery(query, [mainCurrency, currency]).data[0];
  // Turns the stored direction round for display: 0.012 USD per INR becomes "83.3333", the INR
  // value of one USD.
  const shown = row === undefined ? null : formatRate(mainPerQuote(row.rate));

  // Runs a store call and turns a throw into the save-failure message. The result tells the caller
  // whether it may tidy up its state, so a failed write never looks like a finished one.
  const write = (work: () => void): boolean => {
    try {
      work();
      return true;
    } catch {
      setProblem(SAVE_FAILED);
      return false;
    }
  };
  const applyRate = () => {
    // Null means the text isn't a usable rate. Otherwise the value is already inverted for
    // storage: "83.25" gives 1 / 83.25.
    const stored = storedRateFromInput(text);
    if (stored === null) {
      setProblem(INVALID_RATE);
      return;
    }
    // The field and message are cleared only after a successful write. On failure the typed rate
    // stays for another try, and the message set by `write` must not be wiped.
    if (write(() => setManualRate(mainCurrency, currency, stored))) {
      setProblem(null);
      setText('');
    }
  };
  const clear = () => {
    // Leaves the text field alone, so a rate being typed survives. The pair then has no row until
    // the next fetch, because the manual rate had replaced the fetched one.
    if (write(() => clearManualRate(mainCurrency, currency))) setProblem(null);
  };

  return (
    <Card style={styles.column}>
      <Text
        accessibilityRole="header"
        style={[theme.type.sectionLabel, { color: colors.secondary }]}
      >
        {currency} exchange rate
      </Text>
      <Text style={[theme.type.body, { color: colors.ink }]}>
        {shown === null ? 'Not set' : `1 ${currency} = ${shown} ${mainCurrency}`}
      </Text>
      <Text style={[theme.type.secondary, { color: colors.secondary }]}>
        {sourceLine(row, now)}
      </Text>
      <Text style={[theme.type.secondaryMedium, { color: colors.inkHover }]}>
        Applies to every {currency} account, not just this one.
      </Text>
      <TextField
        label="Manual rate"
        value={text}
        onChangeText={(next) => {
          setText(next);
          // The message spoke about the previous text, so any edit removes it; the new text is
          // checked only when the button is pressed.
          setProblem(null);
        }}
        keyboardType="decimal-pad"
        prefix={`1 ${currency} =`}
        suffix={mainCurrency}
        placeholder={shown ?? '0'}
        accessibilityHint={`How many ${mainCurrency} one ${currency} is worth`}
      />
      {problem !== null ? <StatusLabel level="critical" text={problem} /> : null}
      <View style={styles.buttons}>
        <PillButton
          label="Use this rate"
          onPress={applyRate}
          disabled={text.trim() === ''}
          style={styles.grow}
        />
        {row?.source === 'manual' ? (
          <PillButton
            label="Clear"
            variant="secondary"
            onPress={clear}
            accessibilityLabel={`Clear manual ${currency} rate`}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});
