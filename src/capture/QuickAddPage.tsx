// The in-app quick-add page at "/quick-add": the entry form on a full page, with a Close button.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settingOr } from '../store/settings';
import { IconButton } from '../ui';
import { LineIcon } from '../ui/icons';
import { useTheme } from '../ui/theme';
import { useLeavePage } from './leavePage';
import { QuickAddForm } from './QuickAddForm';

/** What the page does after a save, read once per opening: "home" leaves it, all else stays. */
function readAfterSave(): string {
  try {
    return settingOr('afterSave', 'close');
  } catch {
    return 'close';
  }
}

export function QuickAddRoute() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const leave = useLeavePage();
  const [afterSave] = useState(readAfterSave);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.canvas, paddingTop: insets.top + 8 }]}
    >
      <QuickAddForm
        headerLeft={
          <IconButton
            icon={<LineIcon name="close" color={theme.colors.ink} />}
            accessibilityLabel="Close"
            accessibilityHint="Goes to Home"
            onPress={leave}
          />
        }
        onAfterSave={afterSave === 'home' ? leave : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
