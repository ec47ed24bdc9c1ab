/*
 * Serves the root path, handing the app's entry point to RootRoute.
 */
import { RootRoute } from '../first-run/RootRoute';

export default RootRoute;
