// The one entry editor: the drawer, the in-app quick-add page and the edit page all show it and
// differ only in its props.
import {
  lazy,
  Suspense,
  useCallback,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dayFromMs } from '../rules/calendar';
import { currencyDecimals } from '../rules/currencies';
import { daysAgoAt, formatDayLabel } from '../rules/days';
import { Keypad, Segmented, StatusGlyph, Toast, type SegmentOption } from '../ui';
import { InterfaceIcon } from '../ui/icons';
import { useTheme } from '../ui/theme';
import { AmountDisplay, SaveButton } from './amountDisplay';
import { CategoryChips } from './categoryChips';
import { AccountSheet } from './AccountSheet';
import { DateSheet } from './formSheets';
import { MetaChip } from './metaChip';
import { OverlayOutlet } from './overlayPortal';
import { useEntryForm, type EditRequest, type EntryForm } from './useEntryForm';

export { SAVED_WINDOW_MS } from './useEntryForm';

/**
 * A component whose module is first evaluated when it is first drawn. Drawn inside Suspense, it
 * shows nothing for the turn it takes to arrive, and stays loaded afterwards.
 */
function loadedOnFirstUse<P extends object>(load: () => ComponentType<P>) {
  // `load` is synchronous, while `lazy` wants a promise of an object with a `default`; the async
  // wrapper supplies both and turns a throw inside `load` into a rejection that surfaces when the
  // component is drawn. Call this at module level: a call during a render would make a new
  // component type each time, and React would mount the sheet afresh.
  return lazy(async () => ({ default: load() }));
}

// Their modules are evaluated the first time they open, so the form's first frame does not wait.
/* eslint-disable @typescript-eslint/no-require-imports */
const DatePickerSheet = loadedOnFirstUse(
  () =>
    (require('../ui/datePickerSheet') as typeof import('../ui/datePickerSheet')).DatePickerSheet,
);
const CategoryEditSheet = loadedOnFirstUse(
  () =>
    (require('../ui/categoryEditSheet') as typeof import('../ui/categoryEditSheet'))
      .CategoryEditSheet,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const KIND_OPTIONS: readonly SegmentOption[] = [
  { value: 'expense', label: 'Expense' },
  { value: 'income', label: 'Income' },
];

/**
 * Heights the shrinking starts from. `Keypad` is given no height until the first shrink, so a
 * value here that differs from its own default would make the keys jump by that difference.
 */
const BASE_KEY_HEIGHT = { light: 54, drawer: 48 } as const;
const MIN_KEY_HEIGHT = 44;
/**
 * Cap on the summed shrink. For `light`, 54 - 10 = 44 meets the floor exactly, and `drawer` is
 * there after losing 4, so raising the cap changes nothing unless MIN_KEY_HEIGHT goes down too.
 */
const MAX_SHRINK = 10;
const NOTE_MAX = 200;
/**
 * Width of both header sides. The right one is empty and balances the left, which keeps the type
 * switch in the middle with or without a `headerLeft`.
 */
const SIDE_SLOT = 44;

export interface QuickAddFormProps {
  /** Shown in the header's left slot: the pages' Close or Back button. */
  headerLeft?: ReactElement;
  keypadVariant?: 'light' | 'drawer';
  /** Runs `SAVED_WINDOW_MS` after a new entry is saved, unless a key press or Undo comes first. */
  onAfterSave?: () => void;
  edit?: EditRequest;
  /** True while the phone's keyboard shows: the keypad is left out. */
  keyboardOpen?: boolean;
  /**
   * Besides frosting the toast, this makes the Save button transparent while a toast shows. The
   * button stays mounted and keeps its space, so nothing shifts when the toast comes or goes.
   */
  frostedToast?: boolean;
}

/**
 * Shrinks the keys once the form's content is taller than its scroll area: a quarter of the
 * overflow each time, at most 10 in all, never growing back while mounted.
 */
function useKeyFitting(variant: 'light' | 'drawer') {
  const [shrink, setShrink] = useState(0);
  // A ref, since the two heights arrive in separate callbacks and storing one need not draw
  // anything; only a changed `shrink` does.
  const measured = useRef({ visible: 0, content: 0 });
  const refit = useCallback(() => {
    const { visible, content } = measured.current;
    const overflow = content - visible;
    // `visible` is 0 until the scroll area has been laid out. Without that check, a content height
    // of 620 arriving first would count as 620 of overflow and use up the whole shrink at once,
    // for good. An overflow of 1 or less is let pass, so a fractional layout difference costs no
    // key height.
    if (visible > 0 && overflow > 1) {
      // Content of 620 in an area of 600 adds 20 / 4 = 5. Shorter keys make the scroll area
      // taller, and its layout event calls `refit` again with the overflow that is left. The
      // rounds end when that is gone or `shrink` stands at 10, where setting the same number
      // changes nothing.
      setShrink((s) => Math.min(MAX_SHRINK, s + overflow / 4));
    }
  }, []);
  const onVisibleHeight = useCallback(
    (height: number) => {
      measured.current.visible = height;
      refit();
    },
    [refit],
  );
  const onContentHeight = useCallback(
    (height: number) => {
      measured.current.content = height;
      refit();
    },
    [refit],
  );
  // Undefined until something had to shrink, which leaves the height to `Keypad`. A shrink of 5
  // gives 54 - 5 = 49 for `light`, while `drawer` would get 43 and is held at 44. `shrink` can be
  // a fraction, hence the rounding: 1.5 gives 52.5, so 53.
  const keyHeight =
    shrink === 0
      ? undefined
      : Math.round(Math.max(MIN_KEY_HEIGHT, BASE_KEY_HEIGHT[variant] - shrink));
  return { keyHeight, onVisibleHeight, onContentHeight };
}

/**
 * Draws the form and leaves the entry's state to `useEntryForm`. The amount store is passed on to
 * `AmountDisplay` and `SaveButton` without being read here; calling `useAmount` in this component
 * would redraw the whole form on each change of the amount.
 */
export function QuickAddForm({
  headerLeft,
  keypadVariant = 'light',
  onAfterSave,
  edit,
  keyboardOpen = false,
  frostedToast = false,
}: QuickAddFormProps) {
  const form = useEntryForm({ edit, onAfterSave });
  const theme = useTheme();
  const { colors, spacing } = theme;
  const insets = useSafeAreaInsets();
  const fitting = useKeyFitting(keypadVariant);
  const bottomInset = Math.max(insets.bottom, spacing.gutter);
  const { account, currency, defaults } = form;

  // One instant serves both as the base of the chosen day and as the day it is compared with, so
  // the two cannot fall on different sides of midnight.
  const dayLabel = formatDayLabel(daysAgoAt(form.daysAgo, form.mountedAt), form.mountedAt);
  const accountLabel = account ? `${account.name} · ${account.currency}` : 'No account';

  // The scroll area takes the height the bottom block leaves, which is why shorter keys give the
  // fields more room. With taps set to `handled`, a chip reacts to the first tap while the note
  // has the focus, instead of that tap only closing the keyboard.
  return (
    <View style={styles.form}>
      <ScrollView
        testID="entry-form-scroll"
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingHorizontal: spacing.gutter }]}
        onLayout={(event) => fitting.onVisibleHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => fitting.onContentHeight(height)}
      >
        <View style={styles.header}>
          <View style={styles.side}>{headerLeft}</View>
          <View style={styles.headerCentre}>
            {/* The control sizes itself to its segments; this box lets the row centre it. */}
            <View>
              <Segmented
                accessibilityLabel="Entry type"
                options={KIND_OPTIONS}
                value={form.kind}
                onChange={(value) => form.changeKind(value === 'income' ? 'income' : 'expense')}
              />
            </View>
          </View>
          <View style={styles.side} />
        </View>

        <View style={styles.meta}>
          <MetaChip
            icon="wallet"
            label={accountLabel}
            accessibilityLabel={`Account: ${accountLabel}. Change`}
            onPress={() => form.openSheet('account')}
          />
          <MetaChip
            icon="calendar"
            label={dayLabel}
            accessibilityLabel={`Date: ${dayLabel}. Change`}
            onPress={() => form.openSheet('date')}
          />
        </View>

        <View style={styles.amountArea}>
          <AmountDisplay
            store={form.store}
            currency={currency}
            kind={form.kind}
            grouping={defaults.grouping}
          />
          {form.error !== undefined ? (
            <View accessibilityRole="alert" style={styles.error}>
              <StatusGlyph level="critical" size={18} accessibilityLabel={null} />
              <Text
                style={[
                  theme.type.alertTitle,
                  styles.errorText,
                  { color: theme.status.critical.text },
                ]}
              >
                {form.error}
              </Text>
            </View>
          ) : null}
        </View>

        <View
          style={[
            styles.note,
            { backgroundColor: colors.surface, borderRadius: theme.radii.pill },
            theme.shadows.floating,
          ]}
        >
          <InterfaceIcon name="pen" size={18} color={colors.secondary} />
          <TextInput
            value={form.note}
            onChangeText={form.setNote}
            placeholder="Add a note (optional)"
            placeholderTextColor={colors.secondary}
            accessibilityLabel="Note"
            returnKeyType="done"
            maxLength={NOTE_MAX}
            selectionColor={colors.ink}
            cursorColor={colors.ink}
            style={[styles.noteInput, { fontFamily: theme.fonts.bodyMedium, color: colors.ink }]}
          />
        </View>

        <View style={styles.section}>
          <Text style={[theme.type.sectionLabel, { color: colors.secondary }]}>Category</Text>
          <CategoryChips
            categories={form.categories}
            selectedId={form.category?.id}
            onSelect={form.selectCategory}
            onAdd={() => form.openSheet('category')}
          />
        </View>
        <View style={styles.rest} />
      </ScrollView>

      <View
        style={[styles.bottom, { paddingHorizontal: spacing.gutter, paddingBottom: bottomInset }]}
      >
        {keyboardOpen ? null : (
          <Keypad
            variant={keypadVariant}
            allowDecimal={currencyDecimals(currency) > 0}
            keyHeight={fitting.keyHeight}
            onKey={form.onKey}
            onClear={form.clearAmount}
          />
        )}
        {/* A frosted toast lets what lies under it show through: the button steps aside. */}
        <View style={frostedToast && form.toast !== undefined ? styles.underToast : undefined}>
          <SaveButton
            store={form.store}
            currency={currency}
            kind={form.kind}
            grouping={defaults.grouping}
            onPress={form.save}
          />
        </View>
      </View>

      <Toast
        visible={form.toast !== undefined}
        message={form.toast?.message ?? ''}
        actionLabel="Undo"
        onAction={form.undo}
        frosted={frostedToast}
        bottom={bottomInset}
      />

      <OverlayOutlet>
        <FormOverlays form={form} />
      </OverlayOutlet>
    </View>
  );
}

/**
 * `form.sheet` names at most one sheet, so no two are open together. The account and date sheets
 * stay mounted and follow `visible`; the other two are mounted only while named, because drawing
 * them is what loads their modules.
 */
function FormOverlays({ form }: { form: EntryForm }) {
  const { sheet } = form;
  // The date sheet needs an instant even while closed, hence the fallback. In the calendar,
  // `value` and `max` come from the same `now`, so with `daysAgo` at 0 they are the same day.
  const now = sheet?.now ?? form.mountedAt;
  return (
    <>
      <AccountSheet
        visible={sheet?.name === 'account'}
        accounts={form.accounts}
        selectedId={form.account?.id}
        onSelect={form.selectAccount}
        onClose={form.closeSheet}
      />
      <DateSheet
        visible={sheet?.name === 'date'}
        daysAgo={form.daysAgo}
        now={now}
        onSelect={form.chooseDaysAgo}
        onCustom={form.openCalendar}
        onClose={form.closeSheet}
      />
      {sheet?.name === 'calendar' ? (
        <Suspense fallback={null}>
          <DatePickerSheet
            visible
            title="Date"
            value={dayFromMs(daysAgoAt(form.daysAgo, now))}
            max={dayFromMs(now)}
            onSelect={form.pickDay}
            onClose={form.closeSheet}
          />
        </Suspense>
      ) : null}
      {sheet?.name === 'category' ? (
        <Suspense fallback={null}>
          <CategoryEditSheet
            visible
            initialKind={form.kind}
            lockKind
            onSaved={form.categoryCreated}
            onClose={form.closeSheet}
          />
        </Suspense>
      ) : null}
    </>
  );
}

/**
 * `content` and `rest` both grow: short content is stretched to the scroll area, with the spare
 * height below the chips, and so measures as no overflow in `useKeyFitting`.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, gap: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  side: { width: SIDE_SLOT, alignItems: 'flex-start', justifyContent: 'center' },
  headerCentre: { flex: 1, alignItems: 'center' },
  meta: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  amountArea: { alignItems: 'center', gap: 8 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
  errorText: { flexShrink: 1, textAlign: 'center' },
  note: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  // The pill around it is the field's frame; the web's focus outline would draw a second one.
  noteInput: {
    flex: 1,
    height: 44,
    fontSize: 15,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  section: { gap: 10 },
  rest: { flexGrow: 1 },
  bottom: { gap: 12, paddingTop: 8 },
  underToast: { opacity: 0 },
});
