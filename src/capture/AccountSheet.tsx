// The sheet that picks an account: for an entry, or, with an "All accounts" row first, for a
// filter. The choice goes to the host, which hides the sheet.
import { Text, View } from 'react-native';

import type { AccountRow } from '../store/accounts';
import { Row, Sheet } from '../ui';
import { InterfaceIcon, LineIcon } from '../ui/icons';
import { useTheme } from '../ui/theme';

interface AccountSheetBase {
  visible: boolean;
  accounts: readonly AccountRow[];
  onClose: () => void;
}

/** One account is chosen from the list. */
interface OneAccount extends AccountSheetBase {
  allAccounts?: false;
  selectedId: number | undefined;
  onSelect: (id: number) => void;
}

/** An "All accounts" row comes first, chosen as null; an id not in the list counts as it. */
interface AnyAccount extends AccountSheetBase {
  allAccounts: true;
  selectedId: number | null;
  onSelect: (id: number | null) => void;
}

export type AccountSheetProps = OneAccount | AnyAccount;

interface Choice {
  id: number | null;
  name: string;
  currency?: string;
}

export function AccountSheet(props: AccountSheetProps) {
  const { visible, accounts, onClose } = props;
  const theme = useTheme();
  const { colors } = theme;
  const listed = accounts.map((a): Choice => ({ id: a.id, name: a.name, currency: a.currency }));
  const choices: Choice[] = props.allAccounts
    ? [{ id: null, name: 'All accounts' }, ...listed]
    : listed;
  const chosen = props.allAccounts
    ? accounts.some((account) => account.id === props.selectedId)
      ? props.selectedId
      : null
    : props.selectedId;
  const choose = (id: number | null) => {
    if (props.allAccounts) props.onSelect(id);
    else if (id !== null) props.onSelect(id);
  };
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Choose account">
      <Text accessibilityRole="header" style={[theme.type.subScreenTitle, { color: colors.ink }]}>
        Account
      </Text>
      <View>
        {choices.map((choice, index) => {
          const selected = choice.id === chosen;
          const named = choice.currency ? `${choice.name}, ${choice.currency}` : choice.name;
          return (
            <Row
              key={choice.id ?? 'all'}
              title={choice.name}
              value={choice.currency}
              leading={<InterfaceIcon name="wallet" size={22} color={colors.ink} />}
              trailing={
                selected ? <LineIcon name="check" size={20} color={colors.ink} /> : undefined
              }
              chevron={false}
              divider={index < choices.length - 1}
              accessibilityLabel={selected ? `${named}, selected` : named}
              onPress={() => choose(choice.id)}
            />
          );
        })}
      </View>
    </Sheet>
  );
}
