// The heading of a group of controls on an onboarding page.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../ui/theme';

export function GroupLabel({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Text style={[theme.type.sectionLabel, styles.label, { color: theme.colors.secondary }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: 4 },
});
