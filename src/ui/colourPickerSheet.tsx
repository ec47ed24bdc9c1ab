// The custom colour picker: a saturation and brightness square, a hue bar, a hex field, a preview
// of the category glyph on the colour, the recent custom colours, and "Cancel" / "Done". Drags
// and thumbs run on the UI thread from shared values; the field, the preview and the spoken
// values follow on the logic thread.
import { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import {
  foregroundOn,
  hexToHsv,
  hsvToHex,
  HSV_BLACK,
  HSV_WHITE,
  parseHex,
  type Hsv,
} from './categoryColour';
import {
  completeHex,
  hueTouch,
  SQUARE_HEIGHT,
  squareTouch,
  squareValueText,
  hueKeyAction,
  squareKeyAction,
  stepHue,
  stepSquare,
  THUMB,
  wholeDegrees,
  wholePercent,
  type HueAction,
  type SquareAction,
} from './colourPicker';
import { CategoryIcon, type CategoryIconName } from './icons';
import { PillButton } from './pillButton';
import { Sheet } from './sheet';
import { StatusLabel } from './status';
import { TextField } from './textField';
import { useTheme } from './theme';
import { namedPictureRole, webSlider, type WebKeyEvent } from './webAccessibility';

/**
 * The caller owns visibility: neither callback hides the sheet here, so the caller has to set
 * visible to false. Nothing is reported while the user is still choosing.
 */
export interface ColourPickerSheetProps {
  visible: boolean;
  /** The colour to start from: the category's stored colour. */
  initial: string;
  /** The category glyph shown in the preview. */
  icon: CategoryIconName;
  /** The recent custom colours, at most six. */
  recent?: readonly string[];
  /**
   * Called by the "Cancel" button and when the sheet itself asks to close. The colour picked so
   * far is not passed on.
   */
  onCancel: () => void;
  /** Called with the chosen colour as upper-case "#RRGGBB". */
  onDone: (hex: string) => void;
}

/**
 * As tall as THUMB, so the hue thumb, placed at the strip's top edge, covers its full height. The
 * touch area around the strip is at least minTouch tall.
 */
const HUE_STRIP = 28;
/**
 * Between two neighbouring stops only one colour channel changes, and it changes evenly, so a
 * plain gradient shows the true hues: from 0 to 60, red stays full while green rises from 0 to
 * 255. 360 repeats red to close the circle.
 */
const HUE_STOPS = [0, 60, 120, 180, 240, 300, 360];

/**
 * The names must match the cases of stepSquare, because the handler casts the name without
 * checking it and an unmatched one would give no colour to write. The two saturation actions are
 * custom ones and need a label to be read out.
 */
const SQUARE_ACTIONS = [
  { name: 'increment' },
  { name: 'decrement' },
  { name: 'moreSaturation', label: 'More saturation' },
  { name: 'lessSaturation', label: 'Less saturation' },
];
/**
 * stepHue treats any name other than "increment" as a step back, so a further action here would
 * need its own handling there.
 */
const HUE_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The width later divides the touch position. A width of 0 would turn a touch at 0 into 0 / 0,
 * which clamping does not repair, so 1 is the least.
 */
const measured = (event: LayoutChangeEvent): number => Math.max(1, event.nativeEvent.layout.width);

/**
 * The picking state lives in ColourPicker, inside the sheet, so a newly mounted picker starts
 * again from the initial colour.
 */
export function ColourPickerSheet(props: ColourPickerSheetProps) {
  return (
    <Sheet visible={props.visible} onClose={props.onCancel} accessibilityLabel="Custom colour">
      <ColourPicker {...props} />
    </Sheet>
  );
}

/**
 * Keeps the colour twice: as React state for the field, the preview and the spoken values, and as
 * shared values for the drags and thumbs. Each way of changing the colour has to update both.
 * Typing and recent swatches go through changeHex, keys and screen-reader actions through stepTo,
 * and drags write the shared values in their worklet and then call fromDrag.
 */
function ColourPicker({ initial, icon, recent = [], onCancel, onDone }: ColourPickerSheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Runs once per mount, so a later change of the initial prop does not reset the choice. The
  // colour goes through HSV and back to hex, and the HSV is then read from that hex, so the field,
  // the preview and the thumbs start from one value. Text that does not parse becomes white.
  const [start] = useState(() => {
    const hex = hsvToHex(hexToHsv(parseHex(initial) ?? HSV_WHITE));
    return { hex, hsv: hexToHsv(hex) };
  });
  // The source for spoken values and the base from which keys and screen-reader actions step.
  const [hsv, setHsv] = useState<Hsv>(start.hsv);
  // The last complete colour. It stays put while the field holds text that is not a colour.
  const [preview, setPreview] = useState(start.hex);
  // The field's text as typed, which may be incomplete or lack the "#".
  const [hexText, setHexText] = useState(start.hex);

  const h = useSharedValue(start.hsv.h);
  const s = useSharedValue(start.hsv.s);
  const v = useSharedValue(start.hsv.v);
  // Both widths start at 1, not 0, so that a touch before the first layout still divides by a
  // usable number.
  const squareWidth = useSharedValue(1);
  const hueWidth = useSharedValue(1);

  // Judged from the text and not from the preview, which would still look valid after a bad edit.
  // Undefined shows the error line and disables "Done".
  const complete = completeHex(hexText);

  // Stores the HSV it is given instead of reading it back from the hex, so the hue survives at
  // black or grey: #000000 holds no hue, yet raising the brightness again returns to the old one.
  // The empty dependency list keeps the function the same between renders, which the gesture memos
  // rely on.
  const fromDrag = useCallback((hue: number, sat: number, val: number) => {
    const next = { h: hue, s: sat, v: val };
    const hex = hsvToHex(next);
    setHsv(next);
    setPreview(hex);
    setHexText(hex);
  }, []);

  // Moves the thumbs to a colour that did not come from a drag. Without it the next drag would
  // combine its touch with old values.
  const writeShared = (next: Hsv) => {
    h.set(next.h);
    s.set(next.s);
    v.set(next.v);
  };

  // Stores the text first, so the field keeps whatever was typed, and stops there if it is not a
  // complete colour. For "4f46e5" the field stays as it is while the preview becomes "#4F46E5".
  const changeHex = (text: string) => {
    setHexText(text);
    const colour = completeHex(text);
    if (colour === undefined) return;
    const next = hexToHsv(colour);
    setHsv(next);
    writeShared(next);
    setPreview(colour);
  };

  // Updates the shared values first and then reuses fromDrag for the React state, so a step also
  // rewrites the field with a complete colour and clears an earlier error.
  const stepTo = (next: Hsv) => {
    writeShared(next);
    fromDrag(next.h, next.s, next.v);
  };

  // Every drag update sets state and renders again, so the memo keeps the same gesture object
  // throughout the drag.
  const squareDrag = useMemo(() => {
    const apply = (x: number, y: number) => {
      'worklet';
      // Runs on the UI thread: the thumb follows the shared values at once, and React state
      // catches up through scheduleOnRN. The hue is only read, as the square does not change it.
      const touch = squareTouch(x, y, squareWidth.get());
      s.set(touch.s);
      v.set(touch.v);
      scheduleOnRN(fromDrag, h.get(), touch.s, touch.v);
    };
    // With no minimum distance and a handler on begin, a plain tap picks a colour without any
    // movement.
    return Gesture.Pan()
      .minDistance(0)
      .onBegin((event) => apply(event.x, event.y))
      .onUpdate((event) => apply(event.x, event.y))
      .withTestId('colour-square');
  }, [h, s, v, squareWidth, fromDrag]);

  // The counterpart of squareDrag for the bar: it sets the hue and passes the current saturation
  // and brightness along unchanged.
  const hueDrag = useMemo(() => {
    const apply = (x: number) => {
      'worklet';
      const hue = hueTouch(x, hueWidth.get());
      h.set(hue);
      scheduleOnRN(fromDrag, hue, s.get(), v.get());
    };
    return Gesture.Pan()
      .minDistance(0)
      .onBegin((event) => apply(event.x))
      .onUpdate((event) => apply(event.x))
      .withTestId('colour-hue');
  }, [h, s, v, hueWidth, fromDrag]);

  // The square's base layer: the hue at full strength, which SquareShading then fades to white and
  // black. hsvToHex is called on the UI thread here, so it has to remain a worklet.
  const pureHue = useAnimatedStyle(() => ({
    backgroundColor: hsvToHex({ h: h.get(), s: 1, v: 1 }),
  }));
  // Half a thumb is subtracted so that its centre marks the colour. At saturation 0.5 and
  // brightness 0.75 on a 300-wide square, the offsets are 150 - 14 = 136 and 45 - 14 = 31.
  const squareThumb = useAnimatedStyle(() => ({
    backgroundColor: hsvToHex({ h: h.get(), s: s.get(), v: v.get() }),
    transform: [
      { translateX: s.get() * squareWidth.get() - THUMB / 2 },
      { translateY: (1 - v.get()) * SQUARE_HEIGHT - THUMB / 2 },
    ],
  }));
  // Shows the pure hue, whatever the saturation and brightness. At either end of the bar, half of
  // the thumb hangs over the edge.
  const hueThumb = useAnimatedStyle(() => ({
    backgroundColor: hsvToHex({ h: h.get(), s: 1, v: 1 }),
    transform: [{ translateX: (h.get() / 360) * hueWidth.get() - THUMB / 2 }],
  }));

  const thumbLook = [
    styles.thumb,
    { borderColor: colors.surface, borderRadius: theme.radii.pill },
    theme.shadows.floating,
  ];
  // Rounding can give 360, as for a hue of 359.99, which still fits the announced maximum.
  const degrees = wholeDegrees(hsv.h);

  // In the square, the hue layer comes first, the shading over it and the thumb last. The slider's
  // number can hold one value only, so it carries brightness, while the text names saturation as
  // well.
  return (
    <>
      <View style={styles.top}>
        <View
          accessible
          accessibilityLabel={`Preview, colour ${preview}`}
          {...namedPictureRole()}
          style={[styles.preview, { backgroundColor: preview, borderRadius: theme.radii.pill }]}
        >
          <CategoryIcon
            name={icon}
            size={30}
            color={foregroundOn(preview, colors.ink, colors.onInk)}
          />
        </View>
        <View style={styles.grow}>
          <TextField
            label="Hex colour"
            placeholder="#RRGGBB"
            maxLength={7}
            autoCapitalize="characters"
            autoCorrect={false}
            value={hexText}
            onChangeText={changeHex}
          />
        </View>
      </View>
      {complete === undefined ? (
        <StatusLabel level="critical" size="medium" text="Use a hex colour like #4F46E5" />
      ) : null}

      <GestureDetector gesture={squareDrag}>
        <View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Saturation and brightness"
          accessibilityHint="Swipe up or down to change brightness. Use actions for saturation."
          accessibilityValue={{ text: squareValueText(hsv) }}
          accessibilityActions={SQUARE_ACTIONS}
          onAccessibilityAction={(event: AccessibilityActionEvent) =>
            stepTo(stepSquare(hsv, event.nativeEvent.actionName as SquareAction))
          }
          {...webSlider({ min: 0, max: 100, now: wholePercent(hsv.v), text: squareValueText(hsv) })}
          {...{
            // A key without a step returns before preventDefault, so Tab still moves the focus.
            // For the arrows, the default is stopped so that the page does not scroll too.
            onKeyDown: (event: WebKeyEvent) => {
              const action = squareKeyAction(event.key);
              if (action === undefined) return;
              event.preventDefault();
              stepTo(stepSquare(hsv, action));
            },
          }}
          onLayout={(event) => squareWidth.set(measured(event))}
          style={styles.square}
        >
          <Animated.View
            style={[StyleSheet.absoluteFill, { borderRadius: theme.radii.tile }, pureHue]}
          />
          <SquareShading radius={theme.radii.tile} />
          <Animated.View pointerEvents="none" style={[thumbLook, squareThumb]} />
        </View>
      </GestureDetector>

      <GestureDetector gesture={hueDrag}>
        <View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Hue"
          accessibilityValue={{ min: 0, max: 360, now: degrees, text: `${degrees} degrees` }}
          accessibilityActions={HUE_ACTIONS}
          onAccessibilityAction={(event: AccessibilityActionEvent) =>
            stepTo(stepHue(hsv, event.nativeEvent.actionName as HueAction))
          }
          {...webSlider({ min: 0, max: 360, now: degrees, text: `${degrees} degrees` })}
          {...{
            // All four arrows act on the bar, so none of them scrolls the page while it has the
            // focus.
            onKeyDown: (event: WebKeyEvent) => {
              const action = hueKeyAction(event.key);
              if (action === undefined) return;
              event.preventDefault();
              stepTo(stepHue(hsv, action));
            },
          }}
          onLayout={(event) => hueWidth.set(measured(event))}
          style={[styles.hueArea, { minHeight: theme.sizes.minTouch }]}
        >
          <View style={styles.hueStrip}>
            <HueGradient />
            <Animated.View pointerEvents="none" style={[thumbLook, hueThumb]} />
          </View>
        </View>
      </GestureDetector>

      {recent.length > 0 ? (
        <RecentColours recent={recent} preview={preview} onPick={changeHex} />
      ) : null}

      <View style={styles.buttons}>
        <PillButton label="Cancel" variant="secondary" onPress={onCancel} style={styles.grow} />
        <PillButton
          label="Done"
          disabled={complete === undefined}
          onPress={() => {
            // Reads the text again to hand over the normalised form: "4f46e5" is reported as
            // "#4F46E5".
            const colour = completeHex(hexText);
            if (colour !== undefined) onDone(colour);
          }}
          style={styles.grow}
        />
      </View>
    </>
  );
}

/** White from the left fading out, over black from the bottom fading in: built once. */
function SquareShading({ radius }: { radius: number }) {
  // White has opacity 1 - s and black 1 - v, so each point shows the colour that squareTouch gives
  // for it. Pure red at s 0.5 and v 1 blends to about 255, 128, 128. Black has to lie on top:
  // under the white layer, the bottom left corner would be white instead of black.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height={SQUARE_HEIGHT} pointerEvents="none">
      <Defs>
        <LinearGradient id="whiteLeft" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={HSV_WHITE} stopOpacity={1} />
          <Stop offset="1" stopColor={HSV_WHITE} stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id="blackBottom" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={HSV_BLACK} stopOpacity={0} />
          <Stop offset="1" stopColor={HSV_BLACK} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={radius} ry={radius} fill="url(#whiteLeft)" />
      <Rect width="100%" height="100%" rx={radius} ry={radius} fill="url(#blackBottom)" />
    </Svg>
  );
}

function HueGradient() {
  // Each stop sits at its hue's share of the circle, so 120 lies at one third of the width,
  // matching where hueThumb is placed.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height={HUE_STRIP} pointerEvents="none">
      <Defs>
        <LinearGradient id="hues" x1="0" y1="0" x2="1" y2="0">
          {HUE_STOPS.map((hue) => (
            <Stop key={hue} offset={hue / 360} stopColor={hsvToHex({ h: hue, s: 1, v: 1 })} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={HUE_STRIP / 2} ry={HUE_STRIP / 2} fill="url(#hues)" />
    </Svg>
  );
}

/**
 * The entries should be distinct, since each one serves as its swatch's key, and written as
 * upper-case "#RRGGBB" for the checked state to match.
 */
interface RecentColoursProps {
  recent: readonly string[];
  preview: string;
  /**
   * Receives the entry as it is; the picker passes changeHex, so a pick behaves like typing that
   * text.
   */
  onPick: (hex: string) => void;
}

function RecentColours({ recent, preview, onPick }: RecentColoursProps) {
  const theme = useTheme();
  const current = preview.toUpperCase();
  return (
    <View style={styles.recentGroup}>
      <Text style={[theme.type.sectionLabel, { color: theme.colors.secondary }]}>Recent</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Recent colours"
        style={styles.recentRow}
      >
        {recent.map((entry) => {
          // Compares with the preview and not with the last press, so typing or dragging to the
          // same colour checks the swatch too. Only the preview is upper-cased.
          const checked = entry === current;
          return (
            <Pressable
              key={entry}
              onPress={() => onPick(entry)}
              accessibilityRole="radio"
              accessibilityLabel={`Recent colour ${entry}`}
              accessibilityState={{ checked }}
              aria-checked={checked}
              style={[
                styles.recentSwatch,
                {
                  width: theme.sizes.minTouch,
                  height: theme.sizes.minTouch,
                  borderRadius: theme.radii.pill,
                  borderColor: checked ? entry : theme.colors.transparent,
                },
              ]}
            >
              <View
                style={[
                  styles.recentDot,
                  { backgroundColor: entry, borderRadius: theme.radii.pill },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The thumb is anchored at the top left corner because its transforms count from there. The recent
 * swatch always has its border, transparent when unchecked, so checking it does not shift the dot.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  grow: { flex: 1 },
  preview: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  square: { height: SQUARE_HEIGHT, alignSelf: 'stretch' },
  thumb: { position: 'absolute', top: 0, left: 0, width: THUMB, height: THUMB, borderWidth: 3 },
  hueArea: { justifyContent: 'center', alignSelf: 'stretch' },
  hueStrip: { height: HUE_STRIP, borderRadius: HUE_STRIP / 2 },
  recentGroup: { gap: 8 },
  recentRow: { flexDirection: 'row', gap: 8 },
  recentSwatch: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  recentDot: { width: 32, height: 32 },
  buttons: { flexDirection: 'row', gap: 12 },
});
