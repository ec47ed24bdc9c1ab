// How the app's JavaScript is being run: as its own installed build, or inside the generic
// development shell (Expo Go), where some device facilities are unavailable.
import Constants, { ExecutionEnvironment } from 'expo-constants';

export function runsInDevelopmentShell(): boolean {
  return (
    Constants.executionEnvironment === ExecutionEnvironment.StoreClient ||
    String(Constants.appOwnership) === 'expo'
  );
}
