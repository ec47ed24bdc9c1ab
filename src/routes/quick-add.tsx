/*
 * Serves the quick-add path, outside the tabs group, with QuickAddRoute.
 */
import { QuickAddRoute } from '../capture/QuickAddPage';

export default QuickAddRoute;
