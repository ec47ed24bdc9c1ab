// The sheet that picks the Activity list's account filter.
import { StyleSheet, Text } from 'react-native';

import type { AccountRow } from '../../store/accounts';
import { Row, Sheet } from '../../ui';
import { InterfaceIcon, LineIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';

/**
 * The sheet is controlled from outside: it holds no choice of its own and reports a pressed row
 * through `onChoose` without closing itself, so the owner decides when `visible` turns false.
 */
export interface AccountSheetProps {
  visible: boolean;
  accounts: readonly AccountRow[];
  /** The account filter; null for all accounts. */
  chosen: number | null;
  onChoose: (accountId: number | null) => void;
  onClose: () => void;
}

export function AccountSheet({ visible, accounts, chosen, onChoose, onClose }: AccountSheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  // "All accounts" is an ordinary row with a null id and no currency, placed ahead of the
  // accounts, so that one loop draws and reports all the choices alike.
  const choices: { id: number | null; name: string; currency?: string }[] = [
    { id: null, name: 'All accounts' },
    ...accounts.map((account) => ({
      id: account.id,
      name: account.name,
      currency: account.currency,
    })),
  ];
  // A chosen id that is no longer among the accounts falls back to null, so the check mark never
  // goes missing. With accounts 1 and 2 and a chosen 7, "All accounts" is marked; with a chosen 2,
  // the second account is.
  const chosenId = accounts.some((account) => account.id === chosen) ? chosen : null;
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Choose account">
      <Text
        accessibilityRole="header"
        style={[theme.type.subScreenTitle, styles.sheetTitle, { color: colors.ink }]}
      >
        Account
      </Text>
      {choices.map((choice, index) => {
        // Null equals null here, so the first row is marked when no account filter applies. The
        // state is also spoken in the row's label, since the check mark alone says nothing to a
        // screen reader.
        const selected = choice.id === chosenId;
        return (
          <Row
            key={choice.id ?? 'all'}
            title={choice.name}
            leading={<InterfaceIcon name="wallet" size={22} color={colors.ink} />}
            value={choice.currency}
            trailing={selected ? <LineIcon name="check" size={20} color={colors.ink} /> : undefined}
            chevron={false}
            divider={index < choices.length - 1}
            accessibilityLabel={selected ? `${choice.name}, selected` : choice.name}
            onPress={() => onChoose(choice.id)}
          />
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheetTitle: { marginBottom: 8 },
});
