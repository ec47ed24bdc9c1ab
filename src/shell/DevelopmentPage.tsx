// A plain page that shows the road from the database to a screen: it migrates
// and seeds, then lists the stored accounts, categories and settings live.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { db } from '../store/database';
import { useLiveQuery } from '../store/liveQuery';
import { accounts, categories, settings } from '../store/schema';
import { useDataGate } from './useDataGate';

/**
 * Mount this only once the gate is ready: its queries need the tables that the migration creates.
 * Each list is a live query, so a later write to its table renders the new rows without a reload.
 */
function StoredRows() {
  const accountRows = useLiveQuery(db.select().from(accounts).orderBy(accounts.sortOrder), []);
  // Categories that share a sortOrder fall back to their id, which keeps their order steady
  // between renders.
  const categoryRows = useLiveQuery(
    db.select().from(categories).orderBy(categories.sortOrder, categories.id),
    [],
  );
  const settingRows = useLiveQuery(db.select().from(settings).orderBy(settings.key), []);
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        Accounts
      </Text>
      {accountRows.data.map((a) => (
        <Text key={a.id} testID={`account-${a.id}`}>
          {a.name} · {a.type} · {a.currency}
        </Text>
      ))}
      <Text style={styles.heading} accessibilityRole="header">
        Categories
      </Text>
      {categoryRows.data.map((c) => (
        <Text key={c.id} testID={`category-${c.id}`}>
          {c.name} · {c.kind} · {c.icon} · {c.color}
        </Text>
      ))}
      <Text style={styles.heading} accessibilityRole="header">
        Settings
      </Text>
      {settingRows.data.map((s) => (
        <Text key={s.key} testID={`setting-${s.key}`}>
          {s.key} = {s.value}
        </Text>
      ))}
    </>
  );
}

/**
 * Shows one of three states: opening, failed with the error's message, or the rows. The retry is
 * handed up to the parent, because this component cannot reset the state of its own gate hook.
 */
function GatedRows({ onRetry }: { onRetry: () => void }) {
  const gate = useDataGate();
  return (
    <>
      {gate.status === 'migrating' ? <Text>Opening the data…</Text> : null}
      {gate.status === 'failed' ? (
        <View>
          <Text>Couldn&apos;t open your data. {gate.error.message}</Text>
          <Pressable accessibilityRole="button" onPress={onRetry}>
            <Text>Try again</Text>
          </Pressable>
        </View>
      ) : null}
      {gate.status === 'ready' ? <StoredRows /> : null}
    </>
  );
}

export function DevelopmentPage() {
  // Used as the key of GatedRows: going from 0 to 1 makes React discard the old instance and mount
  // a new one, so the gate hook starts over instead of staying at "failed".
  const [attempt, setAttempt] = useState(0);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Pirn</Text>
      <GatedRows key={attempt} onRetry={() => setAttempt((n) => n + 1)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 4 },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 12 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 16 },
});
