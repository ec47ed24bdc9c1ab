/*
 * Serves the onboarding shortcut step, distinct from the top-level shortcut route.
 */
import { ShortcutStepScreenRoute } from '../../first-run/ShortcutStepScreen';

export default ShortcutStepScreenRoute;
