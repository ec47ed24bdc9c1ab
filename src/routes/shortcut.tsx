/*
 * Serves the top-level shortcut path, outside onboarding, with ShortcutRoute.
 */
import { ShortcutRoute } from '../capture/shortcut/ShortcutScreen';

export default ShortcutRoute;
