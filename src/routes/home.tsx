/*
 * Serves this top-level home route, outside the tabs group, with DevelopmentPage.
 */
import { DevelopmentPage } from '../shell/DevelopmentPage';

export default DevelopmentPage;
