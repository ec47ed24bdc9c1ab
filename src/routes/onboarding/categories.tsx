/*
 * Serves the onboarding categories step with the first-run screen's own route.
 */
import { CategoriesScreenRoute } from '../../first-run/CategoriesScreen';

export default CategoriesScreenRoute;
