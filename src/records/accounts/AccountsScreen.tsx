// The accounts list: one net per currency over the active accounts, the active accounts, then
// the archived ones, each with its balance in its own currency.
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { netByCurrency } from '../../rules/netByCurrency';
import { usePushOnce } from '../../shell/widgets/usePushOnce';
import { accountsWithBalanceQuery, type AccountBalance } from '../../store/accounts';
import { useLiveQuery } from '../../store/liveQuery';
import { MONEY_SETTING_KEYS, moneySettingsOf, readSettings } from '../../store/settings';
import { Card, PillButton } from '../../ui';
import { LineIcon } from '../../ui/icons';
import { SubScreen } from '../../ui/subScreen';
import { useTheme } from '../../ui/theme';
import { AccountRow } from './AccountRow';
import { NetTiles } from './NetTiles';

export const ACCOUNTS_NOTE =
  "Each account has its own currency. Entries use the account's currency, so there's no conversion to get wrong. Money you owe shows in red, with a minus sign.";

/**
 * The title and both add buttons are drawn at once; the body waits for the first query result.
 * Settings stay as read on mounting, while the accounts follow the live query.
 */
export function AccountsScreen() {
  const theme = useTheme();
  const { colors } = theme;
  // The settings as they were when the screen mounted, read together.
  const [{ mainCurrency, grouping, defaultAccountId }] = useState(() => {
    // One read covers the money settings and the default account; moneySettingsOf takes its part
    // from the result, and the default id is added beside it.
    const stored = readSettings([...MONEY_SETTING_KEYS, 'defaultAccountId']);
    return { ...moneySettingsOf(stored), defaultAccountId: stored.defaultAccountId };
  });
  const push = usePushOnce();
  // While updatedAt is undefined no result has come yet. The body is held back until then, so
  // accounts still loading aren't shown as an empty list.
  const { data, updatedAt } = useLiveQuery(accountsWithBalanceQuery());
  const { active, archived } = useMemo(() => {
    const split = { active: [] as AccountBalance[], archived: [] as AccountBalance[] };
    // A single pass that keeps the query's order within each group; an archivedAt of null means
    // active.
    for (const row of data) (row.archivedAt === null ? split.active : split.archived).push(row);
    return split;
  }, [data]);
  // Gets only the active accounts, so an archived one neither adds to a net nor brings a tile for
  // its currency.
  const nets = useMemo(() => netByCurrency(active, mainCurrency), [active, mainCurrency]);
  const addAccount = () => push('/accounts/new');

  // Draws both groups, so active and archived rows look and open alike. The divider stops before
  // the last row: of 3 rows, indexes 0 and 1 have one and index 2 has none. Callers check for an
  // empty group first, as this would draw an empty card.
  const card = (rows: readonly AccountBalance[]) => (
    <Card padding="list">
      {rows.map((account, index) => (
        <AccountRow
          key={account.id}
          account={account}
          defaultAccountId={defaultAccountId}
          grouping={grouping}
          divider={index < rows.length - 1}
          onPress={() => push(`/accounts/${account.id}`)}
        />
      ))}
    </Card>
  );

  return (
    <SubScreen
      title="Accounts"
      onAdd={addAccount}
      addLabel="Add account"
      footer={
        <PillButton
          label="Add account"
          icon={<LineIcon name="plus" size={18} color={colors.onInk} />}
          onPress={addAccount}
        />
      }
    >
      {updatedAt === undefined ? null : (
        <>
          {nets.length > 0 ? <NetTiles nets={nets} grouping={grouping} /> : null}
          {active.length > 0 ? card(active) : null}
          <Text style={[theme.type.secondary, { color: colors.secondary }]}>{ACCOUNTS_NOTE}</Text>
          {archived.length > 0 ? (
            <>
              <Text
                accessibilityRole="header"
                style={[theme.type.sectionLabel, styles.section, { color: colors.secondary }]}
              >
                Archived
              </Text>
              {card(archived)}
            </>
          ) : null}
        </>
      )}
    </SubScreen>
  );
}

/**
 * The negative margin pulls the archived card 6 units closer to its heading than the other blocks
 * stand.
 */
const styles = StyleSheet.create({
  section: { marginBottom: -6 },
});
