// The style of a long list's content container in the browser. A column flexbox lays out every
// row again whenever one is added or removed, which a virtualised list does on every frame of a
// fast scroll; the rows are whole-width boxes without margins of their own, so plain block flow
// stacks them the same way and lays out only the rows that changed.
import type { ViewStyle } from 'react-native';

// React Native's style types know only the display values of the device.
export const stackedListContent = { display: 'block' } as unknown as ViewStyle;

/**
 * Long lists draw their rows at fixed heights and place them from those heights, without
 * measuring each row as it mounts: in the browser every measure reads the layout back.
 */
export const fixedRowHeights = true;
