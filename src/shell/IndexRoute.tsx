// The root path "/": the app opens on the Home tab.
import { Redirect } from 'expo-router';

export function IndexRoute() {
  return <Redirect href="/home" />;
}
