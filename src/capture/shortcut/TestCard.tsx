// The live test: after Start it watches for the next open of the Quick-add drawer, on every return
// to the foreground and every TEST_POLL_MS while the app is in front, and stores that open as the
// proof that the shortcut works.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentAppState, onAppStateChange } from '../../platform/appState';
import { setSetting } from '../../store/settings';
import { Card, PillButton } from '../../ui';
import { useTheme } from '../../ui/theme';
import { getLastQuickAddOpen, type QuickAddOpen } from '../quickAddBridge';
import { Outcome } from './Outcome';
import type { SetupOutcome } from './outcomes';
import { useQuickAddVerified, verifiedSince, verifiedText } from './proof';

export const TEST_POLL_MS = 1500;

/** "unsaved": the drawer was seen to open, but the proof could not be stored. */
export type TestPhase = 'idle' | 'waiting' | 'missed' | 'passed' | 'unsaved';

const WAITING: SetupOutcome = Object.freeze({
  tone: 'info',
  text: 'Waiting. Open Quick Add now.',
});
const MISSED: SetupOutcome = Object.freeze({
  tone: 'warning',
  text: 'Not detected yet. Try again.',
});

const BUTTON_LABELS: Readonly<Record<TestPhase, string>> = Object.freeze({
  idle: 'Start test',
  waiting: 'Restart test',
  missed: 'Try again',
  passed: 'Start test',
  unsaved: 'Try again',
});

/** Said after the pass when its proof could not be stored: the status row still shows the old one. */
export const PROOF_NOT_SAVED = ". This result couldn't be saved. Try again.";

/** The outcome line of a phase; "idle" shows the stored proof, if any. */
export function testOutcome(
  phase: TestPhase,
  passedText: string,
  proof: QuickAddOpen | null,
): SetupOutcome | null {
  switch (phase) {
    case 'waiting':
      return WAITING;
    case 'missed':
      return MISSED;
    case 'passed':
      return { tone: 'healthy', text: passedText };
    case 'unsaved':
      return { tone: 'warning', text: passedText + PROOF_NOT_SAVED };
    default:
      return proof === null ? null : { tone: 'healthy', text: verifiedText(proof) };
  }
}

function lastOpen(): QuickAddOpen | null {
  try {
    return getLastQuickAddOpen();
  } catch {
    return null;
  }
}

/** Stores the proof; false when the write failed (the status row then keeps the one before). */
function storeProof(open: QuickAddOpen): boolean {
  try {
    setSetting('quickAddVerified', { at: open.at, source: open.source });
    return true;
  } catch {
    return false;
  }
}

export function TestCard() {
  const { colors, type } = useTheme();
  const proof = useQuickAddVerified();
  const [phase, setPhase] = useState<TestPhase>('idle');
  const [startAt, setStartAt] = useState(0);
  const [passedText, setPassedText] = useState('');
  const leftApp = useRef(false);

  useEffect(() => {
    if (phase !== 'waiting' && phase !== 'missed') return;
    let watching = true;
    const passIfOpened = (): boolean => {
      if (!watching) return true;
      const fresh = verifiedSince(lastOpen(), startAt);
      if (fresh === null) return false;
      watching = false;
      const stored = storeProof(fresh);
      setPassedText(verifiedText(fresh));
      setPhase(stored ? 'passed' : 'unsaved');
      return true;
    };
    const stopListening = onAppStateChange((state) => {
      if (state !== 'active') {
        leftApp.current = true;
        return;
      }
      if (!passIfOpened() && leftApp.current) setPhase('missed');
    });
    const poll = setInterval(() => {
      if (currentAppState() === 'active') passIfOpened();
    }, TEST_POLL_MS);
    return () => {
      watching = false;
      stopListening();
      clearInterval(poll);
    };
  }, [phase, startAt]);

  const start = () => {
    leftApp.current = false;
    setStartAt(Date.now());
    setPhase('waiting');
  };

  const outcome = testOutcome(phase, passedText, proof);
  return (
    <Card variant="compact" style={styles.card}>
      <View>
        <Text accessibilityRole="header" style={[type.body, { color: colors.ink }]}>
          Test it
        </Text>
        <Text style={[type.secondary, { color: colors.secondary }]}>
          Start, then open Quick Add
        </Text>
      </View>
      {outcome !== null ? <Outcome outcome={outcome} /> : null}
      <PillButton
        variant="secondary"
        label={BUTTON_LABELS[phase]}
        accessibilityHint="Watches for Quick Add"
        onPress={start}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
});
