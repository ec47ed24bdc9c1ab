// The root component "QuickAdd" that the native side starts over other apps. It follows the
// phone's colour scheme, has no app lock and starts no background jobs. Its gate opens the drawer
// at once when the file's schema is current; otherwise it migrates while drawing nothing, seeds,
// and only then opens. A failure, or a throw while drawing, shows the data-error screen, whose
// retry runs the gate again.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { useMigrations, useSeededOnMount } from '../store/dataGates';
import { SCHEMA_TOKEN } from '../store/migrationBundle';
import { isSchemaCurrent } from '../store/schemaCurrent';
import { DataError } from '../ui/dataError';
import { ErrorBoundary } from '../ui/errorBoundary';
import { SheetRootProvider } from '../ui/sheetRegistry';
import { FontGate, ThemeProvider } from '../ui/theme';
import { Drawer } from './Drawer';

interface GateProps {
  onRetry: () => void;
}

function SeededDrawer({ onRetry }: GateProps) {
  const failure = useSeededOnMount();
  return failure === null ? <Drawer /> : <DataError error={failure} onRetry={onRetry} />;
}

function MigratingDrawer({ onRetry }: GateProps) {
  const migrations = useMigrations();
  // While the migrations run the window shows only the app beneath.
  if (migrations.status === 'running') return null;
  if (migrations.status === 'failed') {
    return <DataError error={migrations.error} onRetry={onRetry} />;
  }
  return <SeededDrawer onRetry={onRetry} />;
}

export function DrawerGate({ onRetry }: GateProps) {
  const [current] = useState(() => isSchemaCurrent(SCHEMA_TOKEN));
  return current ? <Drawer /> : <MigratingDrawer onRetry={onRetry} />;
}

export function DrawerRoot() {
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((n) => n + 1);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
        <ThemeProvider>
          <FontGate>
            <SheetRootProvider root="quickAdd">
              <ErrorBoundary onRetry={retry}>
                <DrawerGate key={attempt} onRetry={retry} />
              </ErrorBoundary>
            </SheetRootProvider>
          </FontGate>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
