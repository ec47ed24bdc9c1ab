// Step 2: the main currency (a quick chip or any three-letter code) and the kind of account the
// user mostly pays with. Continue stores both. Once entries exist the main currency stays, since
// their main-currency amounts were fixed when they were saved.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccountIcon } from '../records/accounts/AccountIcon';
import { accountTypeLabels, isCurrencyCode } from '../records/accountTypes';
import { currencySymbol } from '../rules/currencies';
import type { AccountType } from '../rules/types';
import { getAccount } from '../store/accounts';
import { readMoneySettings, readSetting } from '../store/settings';
import { Chip, PillButton } from '../ui';
import { TextField } from '../ui/textField';
import { useTheme } from '../ui/theme';
import { ONBOARDING_CURRENCIES } from './firstRunRules';
import { GroupLabel } from './GroupLabel';
import { OnboardingFrame } from './OnboardingFrame';
import { RiseIn } from './riseIn';
import { StepError, useStepAction } from './stepAction';
import { applyMoneyStep, entryRowCount, MainCurrencyLockedError } from './setupWrites';
import { ONBOARDING_PATHS } from './onboardingPaths';

/** The types in the order this step offers them: the everyday ways to pay first. */
const PAY_WITH: readonly AccountType[] = ['cash', 'upi', 'card', 'bank'];

interface Opening {
  stored: string;
  quick: boolean;
  /** The main currency that stays because entries exist, or null while it may change. */
  locked: string | null;
  type: AccountType;
}

function readOpening(): Opening {
  const stored = readMoneySettings().mainCurrency;
  const accountId = readSetting('defaultAccountId');
  const account = accountId === undefined ? undefined : getAccount(accountId);
  return {
    stored,
    quick: (ONBOARDING_CURRENCIES as readonly string[]).includes(stored),
    locked: entryRowCount() > 0 ? stored : null,
    type: account?.type ?? 'cash',
  };
}

export function MoneyScreen() {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const [opening] = useState(readOpening);
  const [picked, setPicked] = useState(opening.stored);
  const [other, setOther] = useState(!opening.quick);
  const [typed, setTyped] = useState(opening.quick ? '' : opening.stored);
  const [type, setType] = useState<AccountType>(opening.type);
  const { failed, run } = useStepAction();
  // An entry saved later in the flow (the shortcut step's live test) locks the currency on the
  // way back to this page.
  const [locked, setLocked] = useState(opening.locked);
  useFocusEffect(
    useCallback(() => {
      if (entryRowCount() > 0) setLocked(readMoneySettings().mainCurrency);
    }, []),
  );

  const code = locked ?? (other ? typed.trim().toUpperCase() : picked);
  const valid = isCurrencyCode(code);

  const onContinue = () =>
    run(() => {
      try {
        applyMoneyStep(code, type, accountTypeLabels[type]);
      } catch (error) {
        if (!(error instanceof MainCurrencyLockedError)) throw error;
        setLocked(error.mainCurrency);
        return;
      }
      router.push(ONBOARDING_PATHS.categories);
    });

  return (
    <OnboardingFrame
      step={2}
      eyebrow="Your money"
      title={'What do you\nspend in?'}
      intro="Your main currency is used for totals and budgets. You can add accounts in other currencies later."
      footer={
        <>
          <StepError shown={failed} />
          <PillButton label="Continue" disabled={!valid} onPress={onContinue} />
        </>
      }
    >
      <RiseIn index={1} style={styles.block}>
        <GroupLabel>Main currency</GroupLabel>
        {locked !== null ? (
          <Text style={[theme.type.secondary, styles.hint, { color: colors.secondary }]}>
            Your main currency stays {locked}: entries are already saved in it, and their totals and
            budgets count in it.
          </Text>
        ) : (
          <>
            <ChipGroup label="Main currency">
              {ONBOARDING_CURRENCIES.map((c) => (
                <Chip
                  key={c}
                  label={`${currencySymbol(c).trim()} ${c}`}
                  accessibilityLabel={c}
                  selected={!other && picked === c}
                  onPress={() => {
                    setOther(false);
                    setPicked(c);
                  }}
                />
              ))}
              <Chip
                label="More"
                // The name starts with the chip's own word, so that it is the one a voice command can say.
                accessibilityLabel="More, another currency"
                selected={other}
                onPress={() => setOther(true)}
              />
            </ChipGroup>
            {other ? (
              <TextField
                label="Currency code"
                value={typed}
                onChangeText={setTyped}
                placeholder="e.g. SGD"
                autoCapitalize="characters"
                autoCorrect={false}
                maxLength={3}
                autoFocus={opening.quick}
              />
            ) : null}
          </>
        )}
      </RiseIn>
      <RiseIn index={2} style={styles.block}>
        <GroupLabel>You mostly pay with</GroupLabel>
        <ChipGroup label="You mostly pay with">
          {PAY_WITH.map((t) => (
            <Chip
              key={t}
              label={accountTypeLabels[t]}
              selected={type === t}
              onPress={() => setType(t)}
              leading={
                <AccountIcon type={t} size={20} color={type === t ? colors.onInk : colors.ink} />
              }
            />
          ))}
        </ChipGroup>
        <Text style={[theme.type.secondary, styles.hint, { color: colors.secondary }]}>
          This becomes the default account on the quick-add form. One tap to change it per entry.
        </Text>
      </RiseIn>
    </OnboardingFrame>
  );
}

/** A wrapping row of chips of which one is chosen, named for screen readers. */
function ChipGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.chips}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  hint: { marginHorizontal: 4 },
});

/** The route component of "/onboarding/money". */
export function MoneyScreenRoute() {
  return <MoneyScreen />;
}
