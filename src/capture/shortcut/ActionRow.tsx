// One action of the quick-setup card: what it sets up, its button, and the answer under it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InterfaceIcon, type InterfaceIconName } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { Outcome } from './Outcome';
import type { SetupOutcome } from './outcomes';
import { SmallButton } from './SmallButton';

export interface ActionRowProps {
  icon: InterfaceIconName;
  title: string;
  detail: string;
  /** The button's label. */
  action: string;
  onPress: () => void;
  outcome: SetupOutcome | null;
  divider?: boolean;
  /** When given, the action is done and the button says so under this label. */
  done?: string;
}

/** The frame of a quick-setup row: at least 64 high, with the bottom border when asked. */
export function SetupRowFrame({ divider, children }: { divider: boolean; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.frame,
        divider && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
      ]}
    >
      {children}
    </View>
  );
}

export function ActionRow({
  icon,
  title,
  detail,
  action,
  onPress,
  outcome,
  divider = false,
  done,
}: ActionRowProps) {
  const { colors, type } = useTheme();
  return (
    <SetupRowFrame divider={divider}>
      <View style={styles.top}>
        <View aria-hidden>
          <InterfaceIcon name={icon} size={22} color={colors.ink} />
        </View>
        <View style={styles.words}>
          <Text style={[type.body, { color: colors.ink }]}>{title}</Text>
          <Text style={[type.secondary, { color: colors.secondary }]}>{detail}</Text>
        </View>
        <SmallButton label={action} hint={`${title}. ${detail}`} onPress={onPress} done={done} />
      </View>
      {outcome !== null && done === undefined ? <Outcome outcome={outcome} /> : null}
    </SetupRowFrame>
  );
}

const styles = StyleSheet.create({
  frame: {
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
    justifyContent: 'center',
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  words: { flex: 1 },
});
