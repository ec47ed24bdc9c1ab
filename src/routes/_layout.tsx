/*
 * Supplies AppRoot as the outermost layout, around all the routes below.
 */
import { AppRoot } from '../data/AppRoot';

export default AppRoot;
