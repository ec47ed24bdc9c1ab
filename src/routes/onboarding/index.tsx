/*
 * Serves the onboarding path itself, so the welcome step opens there.
 */
import { WelcomeScreenRoute } from '../../first-run/WelcomeScreen';

export default WelcomeScreenRoute;
