/*
 * Serves the recurring path itself, where no item id is given.
 */
import { RecurringScreen } from '../../records/recurring/RecurringScreen';

export default RecurringScreen;
