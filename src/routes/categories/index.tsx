/*
 * Serves the categories path itself, inside the layout of its folder.
 */
import { CategoriesScreen } from '../../records/categories/CategoriesScreen';

export default CategoriesScreen;
