// The design system's import point for the controls that screens use most. `TextField`,
// `SubHeader` and `DataError` are taken from their own files.
export { Card } from './card';
export type { CardPadding, CardProps, CardVariant } from './card';
export { Chip } from './chip';
export type { ChipProps } from './chip';
export { Footer } from './footer';
export type { FooterProps } from './footer';
export { IconButton } from './iconButton';
export type { IconButtonProps } from './iconButton';
export { Keypad } from './keypad';
export type { KeypadKey, KeypadProps } from './keypad';
export { PillButton } from './pillButton';
export type { PillButtonProps } from './pillButton';
export { Row } from './row';
export type { RowProps } from './row';
export { Segmented } from './segmented';
export type { SegmentedProps, SegmentOption } from './segmented';
export { Sheet } from './sheet';
export type { SheetProps } from './sheet';
export { StatusGlyph, StatusLabel } from './status';
export type { StatusGlyphProps, StatusLabelProps } from './status';
export { Toast } from './toast';
export type { ToastProps } from './toast';
export { Toggle } from './toggle';
export type { ToggleProps } from './toggle';
