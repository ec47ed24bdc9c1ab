// The phone's own button or gesture: open its settings, follow the kind's steps, and choose
// whether the app's launcher entry (which the side key starts) opens Quick Add or the app.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Toggle } from '../../ui';
import { InterfaceIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { getLauncherTarget, openSideKeySettings, setLauncherTarget } from '../quickAddBridge';
import {
  SHORTCUT_GUIDES,
  SIDE_KEY_SWITCH_LABEL,
  SIDE_KEY_SWITCH_NOTE,
  sideKeyTitle,
  type PhoneKind,
} from './guides';
import { Outcome } from './Outcome';
import type { SetupOutcome } from './outcomes';
import { SetupSteps } from './SetupSteps';
import { SmallButton } from './SmallButton';

/**
 * Frozen because the same object is put into state after every failed press.
 */
const NOT_OPENED: SetupOutcome = Object.freeze({
  tone: 'warning',
  text: 'Couldn\u2019t open Settings.',
});

/**
 * Used as the switch's state initialiser, so it must not throw: that would break the card's first
 * render.
 */
function opensQuickAdd(): boolean {
  try {
    return getLauncherTarget() === 'quickAdd';
  } catch {
    // With no readable target the switch starts off.
    return false;
  }
}

/**
 * Folds a thrown error into 'none', the answer that also means nothing was opened, so the caller
 * has one failure to test for.
 */
function openSettingsAnswer(): string {
  try {
    return openSideKeySettings();
  } catch {
    return 'none';
  }
}

export interface SideKeyCardProps {
  phone: PhoneKind;
}

/**
 * Changing `phone` redraws the title, gesture and steps but keeps the card's state: the switch
 * concerns the app's launcher entry, which is the same for all kinds.
 */
export function SideKeyCard({ phone }: SideKeyCardProps) {
  const { colors, type } = useTheme();
  // Read once: the card does not follow the target while it is shown.
  const [switchOn, setSwitchOn] = useState(opensQuickAdd);
  // Null shows no answer line.
  const [outcome, setOutcome] = useState<SetupOutcome | null>(null);
  const title = sideKeyTitle(phone);

  const openSettings = () => {
    // Success has no message of its own, since the settings screen itself is the answer. Setting
    // null also clears the warning of an earlier failed press.
    setOutcome(openSettingsAnswer() === 'none' ? NOT_OPENED : null);
  };

  // The native target is written first and the switch moves only afterwards. In the other order a
  // failed write would leave the switch showing a target that was not set.
  const toggleRoute = (on: boolean) => {
    try {
      setLauncherTarget(on ? 'quickAdd' : 'app');
    } catch {
      // Leaves `switchOn` as it was, so the controlled Toggle keeps its former position.
      return;
    }
    setSwitchOn(on);
  };

  return (
    <Card variant="compact" style={styles.card}>
      <View style={styles.head}>
        <View aria-hidden>
          <InterfaceIcon name="phone" size={22} color={colors.ink} />
        </View>
        <View style={styles.words}>
          <Text accessibilityRole="header" style={[type.body, { color: colors.ink }]}>
            {title}
          </Text>
          <Text style={[type.secondary, { color: colors.secondary }]}>
            {SHORTCUT_GUIDES[phone].gesture}
          </Text>
        </View>
        <SmallButton
          label="Open settings"
          hint={`Opens ${title} settings`}
          onPress={openSettings}
        />
      </View>
      {outcome !== null ? <Outcome outcome={outcome} /> : null}
      <SetupSteps phone={phone} />
      <View style={styles.switchRow}>
        <View style={styles.words}>
          <Text style={[type.body, { color: colors.ink }]}>{SIDE_KEY_SWITCH_LABEL}</Text>
          <Text style={[type.secondary, { color: colors.secondary }]}>{SIDE_KEY_SWITCH_NOTE}</Text>
        </View>
        <Toggle
          value={switchOn}
          onValueChange={toggleRoute}
          accessibilityLabel={SIDE_KEY_SWITCH_LABEL}
        />
      </View>
    </Card>
  );
}

/**
 * `words` takes the free width in both rows, which pushes the button and the toggle to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  words: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
