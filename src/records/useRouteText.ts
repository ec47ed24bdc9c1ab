// A route parameter as the records screens take it: the one text of the parameter, or empty text
// when it is missing or given more than once (which no link of the app does).
import { useLocalSearchParams } from 'expo-router';

export function useRouteText(name: string): string {
  const value = useLocalSearchParams()[name];
  return typeof value === 'string' ? value : '';
}
