// Swipe a row to the left to show its Delete action. Screen-reader users get the same deletion
// as a custom action of the row itself (the element they focus), without any swipe; on the web,
// where such actions do not exist, the Delete button is reached by the keyboard and opens into
// sight as it takes focus.
import { useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { InterfaceIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { InsideSwipeContext } from './EntryRow';

export interface SwipeToDeleteProps {
  children: ReactNode;
  onDelete: () => void;
  /** The row's title, spoken after "Delete ". */
  label: string;
}

/** The width of the action's red button; the action area adds the inset on both sides. */
const ACTION_WIDTH = 96;
/** How far past its rest position a released row must be for the action to stay open. */
const OPEN_THRESHOLD = 48;
const FRICTION = 1.5;

export function SwipeToDelete({ children, onDelete, label }: SwipeToDeleteProps) {
  const theme = useTheme();
  const { colors } = theme;
  const swipeable = useRef<SwipeableMethods>(null);
  const inset = theme.spacing.swipeActionInset;
  const actionLabel = `Delete ${label}`;
  const rowDelete = useMemo(() => ({ label: actionLabel, onDelete }), [actionLabel, onDelete]);

  const renderAction = () => (
    <View style={[styles.actionArea, { width: ACTION_WIDTH + 2 * inset, padding: inset }]}>
      <Pressable
        onPress={() => {
          swipeable.current?.close();
          onDelete();
        }}
        onFocus={() => swipeable.current?.openRight()}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        style={[
          styles.action,
          { backgroundColor: colors.destructive, borderRadius: theme.radii.card },
        ]}
      >
        <InterfaceIcon name="trash" size={22} color={colors.onDestructive} />
        <Text
          style={[
            styles.word,
            { fontFamily: theme.fonts.bodySemiBold, color: colors.onDestructive },
          ]}
        >
          Delete
        </Text>
      </Pressable>
    </View>
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={FRICTION}
      rightThreshold={OPEN_THRESHOLD}
      overshootRight={false}
      renderRightActions={renderAction}
    >
      <InsideSwipeContext.Provider value={rowDelete}>{children}</InsideSwipeContext.Provider>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  actionArea: { alignSelf: 'stretch' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  word: { fontSize: 13 },
});
