/*
 * Serves the onboarding money step by passing on MoneyScreenRoute unchanged.
 */
import { MoneyScreenRoute } from '../../first-run/MoneyScreen';

export default MoneyScreenRoute;
