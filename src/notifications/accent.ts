// The accent colour of a notification follows the theme the app shows: white on dark, else black.
import { Appearance } from 'react-native';

import { readSetting } from '../store/settings';

export function notificationAccent(): string {
  const theme = readSetting('theme');
  const dark = theme === 'dark' || (theme !== 'light' && Appearance.getColorScheme() === 'dark');
  return dark ? '#FFFFFF' : '#000000';
}
