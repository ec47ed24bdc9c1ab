// One account in the accounts list: its glyph, name, subtitle and balance; owed money in red.
import { StyleSheet, Text, View } from 'react-native';

import type { Grouping } from '../../rules/money';
import type { AccountBalance } from '../../store/accounts';
import { Row, StatusGlyph } from '../../ui';
import { useTheme } from '../../ui/theme';
import { AccountIcon } from './AccountIcon';
import { accountMoney, accountSubtitle, owedSuffix } from './accountText';

export interface AccountRowProps {
  /**
   * The balance is in minor units of the account's own currency, so 30000 in INR is ₹300.
   */
  account: AccountBalance;
  /**
   * Undefined when no default account is set.
   */
  defaultAccountId: number | undefined;
  grouping: Grouping;
  /**
   * The list decides this, since a row can't know whether another follows it.
   */
  divider: boolean;
  onPress: () => void;
}

/**
 * Draws from its props and the theme alone. The spoken label is composed from the same subtitle
 * and money strings as the visible row, so the two can't drift apart.
 */
export function AccountRow({
  account,
  defaultAccountId,
  grouping,
  divider,
  onPress,
}: AccountRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  const subtitle = accountSubtitle(account, defaultAccountId);
  // Strictly below zero: a balance of exactly 0 keeps the ink colour and gets no glyph. The glyph
  // itself has a null label because the row's label already ends with the owed suffix.
  const owed = account.balanceMinor < 0;
  const money = accountMoney(account.balanceMinor, account.currency, grouping);
  return (
    <Row
      title={account.name}
      subtitle={subtitle}
      leading={<AccountIcon type={account.type} color={colors.ink} />}
      trailing={
        <View style={styles.balance}>
          {owed ? <StatusGlyph level="critical" size={17} accessibilityLabel={null} /> : null}
          <Text
            numberOfLines={1}
            style={[
              theme.type.rowAmount,
              { color: owed ? theme.status.critical.text : colors.ink },
            ]}
          >
            {money}
          </Text>
        </View>
      }
      chevron={false}
      divider={divider}
      onPress={onPress}
      // The label holds the row's visible text in its order, the word "balance" after the money.
      accessibilityLabel={`${account.name}, ${subtitle}, ${money} balance${owedSuffix(account.balanceMinor)}`}
      accessibilityHint="Edit account"
    />
  );
}

const styles = StyleSheet.create({
  balance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
