// The main root: the theme from the stored preference, then the data gate (migrations, then
// seeding and the hidden-amounts flag), then the app lock over the stack of screens, with the
// background jobs armed once the data is usable. A throw while drawing anything below the theme
// shows the data-error screen, whose retry starts the gate again.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { setAmountsHidden } from '../rules/money';
import { useMigrations, useSeededOnMount } from '../store/dataGates';
import { getSetting } from '../store/settings';
import { BlankCanvas } from '../ui/blankCanvas';
import { DataError } from '../ui/dataError';
import { ErrorBoundary } from '../ui/errorBoundary';
import { FontGate, ThemeProvider } from '../ui/theme';
import type { ThemePreference } from '../ui/theme';
import { afterInteractions } from './afterInteractions';
import { AppLockGate } from './AppLockGate';
import { APP_STARTUP_JOBS } from './appStartupJobs';
import { RootStack } from './RootStack';
import { armStartupJobs, type StartupJobs } from './startupJobs';

/** The stored "theme", or "system" when it is missing, unreadable or cannot be read yet. */
export function readThemePreference(): ThemePreference {
  try {
    const stored = getSetting('theme');
    return stored === 'light' || stored === 'dark' ? stored : 'system';
  } catch {
    // A first start: the settings table does not exist yet.
    return 'system';
  }
}

/** Amounts are hidden exactly when the stored "hideAmounts" is the JSON value true. */
function applyHiddenAmounts(): void {
  setAmountsHidden(getSetting('hideAmounts') === true);
}

interface RootProps {
  /** The background jobs; the layers above the shell add theirs (the automatic backup). */
  jobs?: StartupJobs;
}

export function SeededApp({
  onRetry,
  jobs = APP_STARTUP_JOBS,
}: { onRetry: () => void } & RootProps) {
  const failure = useSeededOnMount(applyHiddenAmounts);
  useEffect(() => {
    if (failure !== null) return undefined;
    return armStartupJobs(jobs, afterInteractions);
  }, [failure, jobs]);
  if (failure !== null) return <DataError error={failure} onRetry={onRetry} />;
  return (
    <AppLockGate>
      <RootStack />
    </AppLockGate>
  );
}

export function DataGate({ onRetry, jobs }: { onRetry: () => void } & RootProps) {
  const migrations = useMigrations();
  if (migrations.status === 'running') return <BlankCanvas />;
  if (migrations.status === 'failed') {
    return <DataError error={migrations.error} onRetry={onRetry} />;
  }
  return <SeededApp onRetry={onRetry} jobs={jobs} />;
}

export function RootLayout({ jobs }: RootProps = {}) {
  const [preference] = useState(readThemePreference);
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((n) => n + 1);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ThemeProvider initialPreference={preference}>
        <FontGate fallback={<BlankCanvas />}>
          <ErrorBoundary onRetry={retry}>
            <DataGate key={attempt} onRetry={retry} jobs={jobs} />
          </ErrorBoundary>
        </FontGate>
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
