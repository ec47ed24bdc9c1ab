// One account: its balance, its newest entries and its opening balance, with the way into its
// editor. Both parts follow the database; the entries are read one page at a time.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { parseRecordId } from '../../rules/routeIds';
import { usePainted } from '../../shell/activity/usePainted';
import { EntryRow } from '../../shell/widgets/EntryRow';
import { usePushOnce } from '../../shell/widgets/usePushOnce';
import { accountDetailQuery, type AccountDetail } from '../../store/accounts';
import { useLiveQuery } from '../../store/liveQuery';
import { useMoneySettings } from '../../store/settings';
import { Card, PillButton, Row } from '../../ui';
import { BlankCanvas } from '../../ui/blankCanvas';
import { SubScreen } from '../../ui/subScreen';
import { useTheme } from '../../ui/theme';
import { accountTypeLabels } from '../accountTypes';
import { AccountIcon } from './AccountIcon';
import { accountPageEntriesQuery, firstDrawEntries } from './accountPage';
import { accountMoney } from './accountText';

export function AccountDetailScreen({ id }: { id: string }) {
  const accountId = parseRecordId(id);
  return accountId === null ? <BlankCanvas /> : <AccountDetailPage id={accountId} />;
}

function AccountDetailPage({ id }: { id: number }) {
  const account = useLiveQuery(accountDetailQuery(id), [id]).data[0];
  // Nothing to show until the account's row arrives, nor for an account that does not exist.
  return account === undefined ? <BlankCanvas /> : <AccountSummaryPage account={account} />;
}

function AccountSummaryPage({ account }: { account: AccountDetail }) {
  const theme = useTheme();
  const { colors } = theme;
  const { grouping } = useMoneySettings();
  const [now] = useState(Date.now);
  const push = usePushOnce();
  // The first frame reads and draws a screenful of the entries, and one more so that the last
  // of them knows a row follows; the rest are read and drawn once the page is on screen.
  const painted = usePainted();
  const firstDraw = firstDrawEntries(useWindowDimensions().height);
  const limit = painted ? undefined : firstDraw + 1;
  const query = useMemo(() => accountPageEntriesQuery(account.id, limit), [account.id, limit]);
  const entries = useLiveQuery(query, [query]);
  const drawn = painted ? entries.data : entries.data.slice(0, firstDraw);
  const money = (minor: number) => accountMoney(minor, account.currency, grouping);
  const owed = account.balanceMinor < 0;
  const kindLine = [
    accountTypeLabels[account.type],
    account.currency,
    ...(account.archivedAt === null ? [] : ['Archived']),
  ].join(' · ');

  return (
    <SubScreen title={account.name}>
      <Card style={styles.summary}>
        <AccountIcon type={account.type} color={colors.ink} />
        <Text style={[theme.type.secondary, { color: colors.secondary }]}>{kindLine}</Text>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            theme.type.screenTitle,
            { color: owed ? theme.status.critical.text : colors.ink },
          ]}
        >
          {money(account.balanceMinor)}
        </Text>
        <Text style={[theme.type.secondary, { color: colors.secondary }]}>Current balance</Text>
      </Card>
      <PillButton label="Edit account" onPress={() => push(`/accounts/${account.id}/edit`)} />
      <Text
        accessibilityRole="header"
        style={[theme.type.sectionLabel, { color: colors.secondary }]}
      >
        Recent activity
      </Text>
      {entries.updatedAt === undefined ? (
        // Held until the first delivery, so that "No entries yet" never flashes before the rows.
        <View testID="entries-pending" />
      ) : entries.data.length > 0 ? (
        <Card padding="none" style={styles.entries}>
          {drawn.map((entry, index) => (
            <EntryRow
              key={entry.id}
              entry={entry}
              now={now}
              mainCurrency={account.currency}
              grouping={grouping}
              divider={index < entries.data.length - 1}
              onPress={() => push(`/entry/${entry.id}`)}
            />
          ))}
        </Card>
      ) : (
        <Card padding="list">
          <Row
            title="No entries yet"
            subtitle="Income and expenses for this account will appear here."
            chevron={false}
          />
        </Card>
      )}
      <Text style={[theme.type.secondary, { color: colors.secondary }]}>
        Opening balance · {money(account.openingBalanceMinor)}
      </Text>
    </SubScreen>
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', gap: 6 },
  entries: { overflow: 'hidden' },
});
