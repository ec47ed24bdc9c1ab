// Step 4: an optional overall monthly limit, typed or picked from presets, above a legend of
// when the app warns. The set button stores it; "Skip for now" moves on without storing.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { currencySymbol } from '../rules/currencies';
import { formatMoney, minorToInput, parseMoney } from '../rules/money';
import type { StatusLevel } from '../rules/types';
import { getBudgetFor, setBudget } from '../store/budgets';
import { readMoneySettings } from '../store/settings';
import { Card, PillButton, StatusGlyph } from '../ui';
import { useTheme } from '../ui/theme';
import { chosenButtonState } from '../ui/webAccessibility';
import {
  BUDGET_PRESETS_MAJOR,
  DEFAULT_BUDGET_MAJOR,
  majorToMinor,
  presetLabel,
} from './firstRunRules';
import { OnboardingFrame } from './OnboardingFrame';
import { RiseIn } from './riseIn';
import { StepError, useStepAction } from './stepAction';
import { TextButton } from './TextButton';
import { ONBOARDING_PATHS } from './onboardingPaths';

/**
 * Shared by the preset style and the touch reach worked out in BudgetScreen, so the two stay in
 * step.
 */
const PRESET_HEIGHT = 36;

/**
 * These words only describe the warning levels; no threshold is computed from them. Each level
 * appears once, because the rows use it as their React key.
 */
const LEGEND: readonly { level: StatusLevel; title: string; detail: string }[] = [
  { level: 'healthy', title: 'Under 75%', detail: 'on track, no nagging' },
  { level: 'warning', title: '75\u2013100%', detail: 'heads-up on Home' },
  { level: 'critical', title: 'Over', detail: 'flagged right after you save' },
];

/**
 * Gathers what the screen needs to open: the money settings and the text for the field. An overall
 * limit already stored, looked up under null instead of a category, wins over the default, so
 * coming back to this step shows the earlier choice.
 */
function readOpening() {
  const money = readMoneySettings();
  const existing = getBudgetFor(null)?.limitMinor;
  const start = existing ?? majorToMinor(DEFAULT_BUDGET_MAJOR, money.mainCurrency);
  return { ...money, startText: minorToInput(start, money.mainCurrency) };
}

export function BudgetScreen() {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // The function itself is passed, not its result, so the store is read once, on the first render.
  // Currency and grouping then stay fixed while the screen is mounted, and a redraw cannot replace
  // what the user has typed.
  const [opening] = useState(readOpening);
  const { mainCurrency: currency, grouping } = opening;
  const [text, setText] = useState(opening.startText);
  const { failed, run } = useStepAction();

  // The typed text is the only state; the amount is worked out again on each render. Text that
  // does not parse gives null, and zero is refused as well, so either one disables the set button
  // and brings back its neutral label.
  const parsed = parseMoney(text, currency);
  const valid = parsed !== null && parsed > 0;
  const symbol = currencySymbol(currency).trim();
  const label = valid
    ? `Set ${formatMoney(parsed, currency, { grouping })} a month`
    : 'Set a limit';
  // Both ways out of the step come through here, so setting and skipping lead to the same next
  // screen.
  const next = () => router.push(ONBOARDING_PATHS.shortcut);

  const onSet = () =>
    run(() => {
      // Repeats the button's own disabled test, and also narrows parsed to a number for the call
      // below.
      if (!valid) return;
      // The limit is stored before moving on: if the write throws, next is not reached and the
      // user stays on this step. Null again stands for the whole month instead of one category.
      setBudget(null, parsed);
      next();
    });

  // The extra touch area on each side that brings a preset up to the minimum target without
  // drawing it taller. With a minimum of 48, for example, it would be (48 - 36) / 2 = 6.
  const reach = (theme.sizes.minTouch - PRESET_HEIGHT) / 2;

  return (
    <OnboardingFrame
      step={4}
      eyebrow="Optional"
      title={'Set a monthly\nlimit?'}
      intro="One number for the whole month. You can split it by category later."
      footer={
        <>
          <StepError shown={failed} />
          <PillButton label={label} disabled={!valid} onPress={onSet} />
          <TextButton label="Skip for now" hint="Continues without a budget" onPress={next} />
        </>
      }
    >
      <RiseIn index={1}>
        <Card variant="compact" padding="none">
          <View style={styles.amountCard}>
            <View style={styles.amountRow}>
              <Text
                style={[
                  styles.symbol,
                  { fontFamily: theme.fonts.displaySemiBold, color: colors.ink },
                ]}
              >
                {symbol}
              </Text>
              <TextInput
                value={text}
                onChangeText={setText}
                keyboardType="decimal-pad"
                accessibilityLabel="Monthly limit"
                selectionColor={colors.ink}
                cursorColor={colors.ink}
                style={[theme.type.onboardingAmount, styles.input, { color: colors.ink }]}
              />
            </View>
            <View style={styles.presets}>
              {BUDGET_PRESETS_MAJOR.map((major) => {
                const minor = majorToMinor(major, currency);
                // Compares text, not amounts, so a preset lights up whether it was pressed, typed
                // or there on opening. The same amount spelled differently does not match: if a
                // preset writes "500", typing "0500" leaves it unselected. Pressing a preset fills
                // the field with this same spelling, which is what selects it.
                const selected = text === minorToInput(minor, currency);
                return (
                  <Pressable
                    key={major}
                    onPress={() => setText(minorToInput(minor, currency))}
                    hitSlop={reach}
                    accessibilityRole="button"
                    // The visible short form first, as a voice command says it, then the amount in full.
                    accessibilityLabel={`${presetLabel(major, symbol)}, ${formatMoney(minor, currency)}`}
                    {...chosenButtonState(selected)}
                    style={[
                      styles.preset,
                      {
                        borderRadius: theme.radii.pill,
                        backgroundColor: selected ? colors.ink : colors.canvas,
                      },
                    ]}
                  >
                    <Text
                      style={[theme.type.rowValue, { color: selected ? colors.onInk : colors.ink }]}
                    >
                      {presetLabel(major, symbol)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        </Card>
      </RiseIn>
      <RiseIn index={2}>
        <Card variant="compact" padding="none">
          {LEGEND.map((row, i) => (
            <View
              key={row.level}
              accessible
              accessibilityLabel={`${row.title}: ${row.detail}`}
              style={[
                styles.legendRow,
                { minHeight: theme.sizes.minTouch },
                i < LEGEND.length - 1 && {
                  borderBottomWidth: StyleSheet.hairlineWidth * 2,
                  borderBottomColor: colors.divider,
                },
              ]}
            >
              <StatusGlyph level={row.level} size={20} accessibilityLabel={null} />
              <Text style={[theme.type.bodySmall, styles.legendText, { color: colors.secondary }]}>
                <Text style={{ fontFamily: theme.fonts.bodySemiBold, color: colors.ink }}>
                  {row.title}
                </Text>
                {' \u00b7 '}
                {row.detail}
              </Text>
            </View>
          ))}
        </Card>
      </RiseIn>
    </OnboardingFrame>
  );
}

/**
 * The presets have a fixed height and wrap onto further lines when the row is full. Legend rows
 * get only a minimum height, set where they are drawn, so a longer or enlarged text can make them
 * grow.
 */
const styles = StyleSheet.create({
  amountCard: { paddingTop: 18, paddingBottom: 18, paddingLeft: 20, paddingRight: 20, gap: 14 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  symbol: { fontSize: 28 },
  input: { flex: 1, padding: 0 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  preset: {
    height: PRESET_HEIGHT,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  legendText: { flex: 1 },
});

/** The route component of "/onboarding/budget". */
export function BudgetScreenRoute() {
  return <BudgetScreen />;
}
