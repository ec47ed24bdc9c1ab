/*
 * Supplies TabsLayout as the layout around the routes of the tabs group.
 */
import { TabsLayout } from '../../shell/TabsLayout';

export default TabsLayout;
