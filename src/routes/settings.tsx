/*
 * Serves the settings path by passing on SettingsRoute as default export.
 */
import { SettingsRoute } from '../data/SettingsScreen';

export default SettingsRoute;
