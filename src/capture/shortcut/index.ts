// The button-shortcut setup: what other screens (onboarding, Home, More, Settings) use of it.
export { AndroidSetup } from './AndroidSetup';
export type { AndroidSetupProps } from './AndroidSetup';
export { GestureHeader } from './GestureHeader';
export {
  PHONE_KINDS,
  SHORTCUT_GUIDES,
  SIDE_KEY_SWITCH_LABEL,
  SIDE_KEY_SWITCH_NOTE,
  sideKeyTitle,
  stepParts,
  stepText,
} from './guides';
export type { PhoneKind, ShortcutGuide, StepRun } from './guides';
export { pinOutcome, tileOutcome } from './outcomes';
export type { OutcomeTone, SetupOutcome } from './outcomes';
export { defaultPhone, detectPhone, phoneManufacturer, shortcutIntro } from './phoneKind';
export { PhoneTabs } from './PhoneTabs';
export { sourceLabel, useQuickAddVerified, verifiedSince, verifiedText } from './proof';
export { QuickSetupCard } from './QuickSetupCard';
export { SetupSteps } from './SetupSteps';
export { ShortcutRoute, ShortcutScreen } from './ShortcutScreen';
export { ShortcutStatusRow } from './ShortcutStatusRow';
export { SideKeyCard } from './SideKeyCard';
export { TEST_POLL_MS, TestCard } from './TestCard';
export type { TestPhase } from './TestCard';
