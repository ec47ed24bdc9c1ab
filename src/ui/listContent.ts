// The style of a long list's content container. On the device Yoga stacks the rows; nothing to add.
import type { ViewStyle } from 'react-native';

export const stackedListContent: ViewStyle = {};

/** Long lists measure their rows as they come: on the device a row's height follows the font size. */
export const fixedRowHeights = false;
