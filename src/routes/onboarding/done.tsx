/*
 * Serves the onboarding done step by passing on DoneScreenRoute unchanged.
 */
import { DoneScreenRoute } from '../../first-run/DoneScreen';

export default DoneScreenRoute;
