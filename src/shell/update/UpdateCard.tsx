// Home's card for a newer version: shown while the stored release is newer than the installed
// app and newer than the version the user put aside with "Later".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  changesSummary,
  isVersionCode,
  parseLatestRelease,
  shouldShowUpdatePrompt,
} from '../../rules/updateRelease';
import { useSetting } from '../../store/settings';
import { Card } from '../../ui';
import { InterfaceIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { currentVersionCode, dismissUpdate, openDownloadPage } from './updateCheck';

/**
 * Nothing is kept in component state. Both settings are read live, so pressing "Later" stores the
 * release's code and the card goes away on the render that follows; if that write fails, the card
 * stays.
 */
export function UpdateCard() {
  const theme = useTheme();
  const { colors } = theme;
  // The defaults stand for "no release known" and "nothing put aside". Both hooks have to run
  // before the early return below, since React needs the same hooks on each render.
  const [storedRelease] = useSetting('latestRelease', null);
  const [storedDismissed] = useSetting('updateDismissedCode', 0);
  // Stored values are checked again: a restored backup may hold anything.
  const release = parseLatestRelease(storedRelease);
  // A value that is not a proper version code, such as 1e300, falls back to 0. Used as it is, it
  // would hide every release.
  const dismissed = isVersionCode(storedDismissed) ? storedDismissed : 0;
  // The null test comes first: the prompt rule and everything below need a parsed release. With 10
  // installed and 15 put aside, a stored 15 stays hidden and a stored 16 shows.
  if (release === null || !shouldShowUpdatePrompt(release, currentVersionCode(), dismissed)) {
    return null;
  }
  // Empty for a release without changes, in which case the whole news line is left out, its
  // "What's new" label included.
  const summary = changesSummary(release.changes);
  const label = theme.type.labelSmall;
  return (
    <Card variant="compact" style={styles.card}>
      <View style={styles.top}>
        <InterfaceIcon name="download" size={24} color={colors.ink} />
        <View style={styles.text}>
          <Text style={[theme.type.alertTitle, { color: colors.ink }]}>
            {`Version ${release.version} available`}
          </Text>
          {summary !== '' ? (
            <Text numberOfLines={3} style={[theme.type.alertDetail, { color: colors.secondary }]}>
              {`What's new: ${summary}`}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={() => dismissUpdate(release.versionCode)}
          accessibilityRole="button"
          accessibilityLabel={`Later, hide the version ${release.version} update`}
          style={({ pressed }) => [
            styles.button,
            { minHeight: theme.sizes.minTouch, borderRadius: theme.radii.pill },
            { backgroundColor: colors.canvas, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Text style={[label, { color: colors.ink }]}>Later</Text>
        </Pressable>
        <UpdateButton version={release.version} />
      </View>
    </Card>
  );
}

/** "Update": opens the download page in the browser. */
export function UpdateButton({ version }: { version: string }) {
  const theme = useTheme();
  const { colors } = theme;
  // `void` drops the promise, as the press has nothing to wait for. `openDownloadPage` resolves
  // even when the page fails to open, so no rejection is left unhandled.
  return (
    <Pressable
      onPress={() => void openDownloadPage()}
      accessibilityRole="button"
      accessibilityLabel={`Update to version ${version}`}
      accessibilityHint="Opens the download page in your browser"
      style={({ pressed }) => [
        styles.button,
        { minHeight: theme.sizes.minTouch, borderRadius: theme.radii.pill },
        { backgroundColor: pressed ? colors.inkHover : colors.ink },
      ]}
    >
      <Text style={[theme.type.labelSmall, { color: colors.onInk }]}>Update</Text>
    </Pressable>
  );
}

/**
 * `text` takes the width the icon leaves, so long news wraps beside it. `button` holds what both
 * buttons share; their height, corners and colours come from the theme at render time.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  text: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
});
