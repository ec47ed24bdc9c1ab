/*
 * Serves the tabs group's home route with HomeRoute as default export.
 */
import { HomeRoute } from '../../shell/home/HomeScreen';

export default HomeRoute;
