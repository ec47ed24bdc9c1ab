// The whole of an onboarding page: a scrolling body (header, heading, the page's blocks) over a
// footer that holds the page's buttons and stays in place.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../ui/theme';
import { Heading } from './Heading';
import { StepHeader } from './StepHeader';

export interface OnboardingFrameProps {
  step?: number;
  eyebrow?: string;
  title?: string;
  intro?: string;
  children?: ReactNode;
  footer?: ReactNode;
  /** Shown in place of the step header. */
  header?: ReactNode;
}

export function OnboardingFrame({
  step,
  eyebrow,
  title,
  intro,
  children,
  footer,
  header,
}: OnboardingFrameProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const gutter = theme.spacing.gutter;
  const top = header ?? (step === undefined ? null : <StepHeader step={step} />);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.canvas }]}>
      <ScrollView
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 8, paddingHorizontal: gutter },
        ]}
      >
        {top}
        {title !== undefined ? <Heading eyebrow={eyebrow} title={title} intro={intro} /> : null}
        {children}
      </ScrollView>
      <View
        style={[styles.footer, { paddingHorizontal: gutter, paddingBottom: insets.bottom + 24 }]}
      >
        {footer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1, gap: 18, paddingBottom: 16 },
  footer: { paddingTop: 8, gap: 4 },
});
