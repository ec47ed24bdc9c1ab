// The edit-entry page at "/entry/[id]": the entry form in edit mode, or a not-found page.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseRecordId } from '../rules/routeIds';
import { getTransaction } from '../store/entries';
import { IconButton, PillButton } from '../ui';
import { LineIcon } from '../ui/icons';
import { useTheme } from '../ui/theme';
import { useLeavePage } from './leavePage';
import { QuickAddForm } from './QuickAddForm';

/**
 * The key remounts the screen when the route's id changes. Without it, the screen would go on
 * showing the first entry, because it reads the store only at mount.
 */
export function EditEntryRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EditEntryScreen key={id} id={parseRecordId(id)} />;
}

/** `id` null: the route's text names no entry, and nothing is read. */
export function EditEntryScreen({ id }: { id: number | null }) {
  const theme = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const leave = useLeavePage();
  // Read once: the page keeps the entry it opened with.
  const [entry] = useState(() => (id === null ? undefined : getTransaction(id)));
  // Shared by both outcomes: the not-found page shows it at the top, and the form takes it as its
  // left header.
  const back = (
    <IconButton
      icon={<LineIcon name="back" color={colors.ink} />}
      accessibilityLabel="Back"
      accessibilityHint="Closes without saving"
      onPress={leave}
    />
  );
  const page = [styles.page, { backgroundColor: colors.canvas, paddingTop: insets.top + 8 }];

  // Two cases end here: an id that did not parse, and a valid id for which the store returned no
  // entry.
  if (entry === undefined) {
    return (
      <View style={[page, styles.notFound, { paddingHorizontal: theme.spacing.gutter }]}>
        {back}
        <Text accessibilityRole="header" style={[theme.type.subScreenTitle, { color: colors.ink }]}>
          Entry not found
        </Text>
        <Text style={[theme.type.secondary, { color: colors.secondary }]}>
          It may have been deleted.
        </Text>
        <PillButton label="Go back" onPress={leave} style={styles.wide} />
      </View>
    );
  }
  // A successful save leaves through the same `leave` as the Back button, so both ways out behave
  // alike.
  return (
    <View style={page}>
      <QuickAddForm headerLeft={back} edit={{ entry, onSaved: leave }} />
    </View>
  );
}

/**
 * `notFound` aligns its children to the start, which would shrink the button to its label; `wide`
 * stretches that one child back to full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  notFound: { gap: 12, alignItems: 'flex-start' },
  wide: { alignSelf: 'stretch' },
});
