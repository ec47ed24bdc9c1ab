/*
 * Serves the recurring item editor, with `id` as the route's parameter.
 */
import { RecurringEditRoute } from '../../records/recurring/RecurringEditScreen';

export default RecurringEditRoute;
