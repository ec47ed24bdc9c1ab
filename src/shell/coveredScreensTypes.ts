import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * Takes the screens beneath the lock out of reach while `covered`: returns the props the
 * screens' view takes (the phone hides them from screen readers; the web makes them inert).
 */
export type UseCoveredScreens = (screens: RefObject<View | null>, covered: boolean) => ViewProps;
