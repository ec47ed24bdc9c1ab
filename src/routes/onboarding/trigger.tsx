/*
 * Serves the onboarding trigger step by passing on TriggerScreenRoute unchanged.
 */
import { TriggerScreenRoute } from '../../first-run/TriggerScreen';

export default TriggerScreenRoute;
