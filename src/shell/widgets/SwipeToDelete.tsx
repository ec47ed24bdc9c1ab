// Swipe a row to the left to show its Delete action. Screen-reader users get the same deletion
// as a custom action of the row itself (the element they focus), without any swipe; on the web,
// where such actions do not exist, the Delete button is reached by the keyboard and opens into
// sight as it takes focus.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { InterfaceIcon } from '../../ui/icons';
import { themedStyles, useTheme } from '../../ui/theme';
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
  const sheet = actionSheet(theme);
  const swipeable = useRef<SwipeableMethods>(null);
  const actionLabel = `Delete ${label}`;
  const rowDelete = useMemo(() => ({ label: actionLabel, onDelete }), [actionLabel, onDelete]);
  // The button is there from the start, for the keyboard; what it shows is drawn once a swipe
  // starts or the button takes focus, so that a list's rows mount and leave without it.
  const [revealed, setRevealed] = useState(false);
  const reveal = useCallback(() => setRevealed(true), []);

  const renderAction = () => (
    <View style={sheet.actionArea}>
      <Pressable
        onPress={() => {
          swipeable.current?.close();
          onDelete();
        }}
        onFocus={() => {
          reveal();
          swipeable.current?.openRight();
        }}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        style={sheet.action}
      >
        {revealed ? (
          <>
            <InterfaceIcon name="trash" size={22} color={theme.colors.onDestructive} />
            <Text style={sheet.word}>Delete</Text>
          </>
        ) : null}
      </Pressable>
    </View>
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={FRICTION}
      rightThreshold={OPEN_THRESHOLD}
      overshootRight={false}
      onSwipeableOpenStartDrag={reveal}
      renderRightActions={renderAction}
    >
      <InsideSwipeContext.Provider value={rowDelete}>{children}</InsideSwipeContext.Provider>
    </ReanimatedSwipeable>
  );
}

/** The action's looks in a theme. */
const actionSheet = themedStyles((theme) => {
  const inset = theme.spacing.swipeActionInset;
  return {
    actionArea: { alignSelf: 'stretch', width: ACTION_WIDTH + 2 * inset, padding: inset },
    action: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      backgroundColor: theme.colors.destructive,
      borderRadius: theme.radii.card,
    },
    word: {
      fontSize: 13,
      fontFamily: theme.fonts.bodySemiBold,
      color: theme.colors.onDestructive,
    },
  };
});
