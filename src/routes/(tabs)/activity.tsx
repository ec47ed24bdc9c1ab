/*
 * Serves the activity tab by passing on ActivityRoute as default export.
 */
import { ActivityRoute } from '../../shell/activity/ActivityScreen';

export default ActivityRoute;
