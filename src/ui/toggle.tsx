// An on/off switch. Controlled: a press only asks the owner, and the knob moves when, and only
// when, the owner passes a new value. The knob's run and the track colour are drawn on the UI
// thread from one progress value.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { DISABLED_OPACITY } from './controlLook';
import { useTheme } from './theme';
import { sizes } from './theme/tokens';

/** How long the knob takes to run from one end to the other. */
export const TOGGLE_RUN_MS = 180;

/** The gap around the knob inside the track, on every side. */
export const TOGGLE_INSET = (sizes.toggleHeight - sizes.toggleKnob) / 2;
/** How far the knob moves from off to on. */
export const TOGGLE_TRAVEL = sizes.toggleWidth - sizes.toggleKnob - 2 * TOGGLE_INSET;

export interface ToggleProps {
  value: boolean;
  /** Called with the opposite of `value` on a press. */
  onValueChange: (next: boolean) => void;
  /** The name of the setting the switch changes. */
  accessibilityLabel?: string;
  disabled?: boolean;
}

export function Toggle({
  value,
  onValueChange,
  accessibilityLabel,
  disabled = false,
}: ToggleProps) {
  const { colors, radii } = useTheme();
  // Set straight to the mounted value, so the switch shows its place at once without moving.
  const progress = useSharedValue(value ? 1 : 0);
  const shownValue = useRef(value);

  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    progress.set(withTiming(value ? 1 : 0, { duration: TOGGLE_RUN_MS }));
  }, [value, progress]);

  const off = colors.toggleOff;
  const on = colors.toggleOn;
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [off, on]),
  }));
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.get() * TOGGLE_TRAVEL }],
  }));

  const vertical = (sizes.minTouch - sizes.toggleHeight) / 2;
  return (
    <Pressable
      onPress={disabled ? undefined : () => onValueChange(!value)}
      disabled={disabled}
      hitSlop={{ top: vertical, bottom: vertical, left: 4, right: 4 }}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      style={disabled ? styles.disabled : undefined}
    >
      <Animated.View
        testID="toggle-track"
        style={[
          styles.track,
          { borderRadius: radii.pill, backgroundColor: value ? on : off },
          trackStyle,
        ]}
      >
        <Animated.View
          testID="toggle-knob"
          style={[
            styles.knob,
            { borderRadius: radii.pill, backgroundColor: colors.toggleKnob },
            knobStyle,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: sizes.toggleWidth,
    height: sizes.toggleHeight,
    justifyContent: 'center',
    paddingHorizontal: TOGGLE_INSET,
  },
  knob: { width: sizes.toggleKnob, height: sizes.toggleKnob },
  disabled: { opacity: DISABLED_OPACITY },
});
