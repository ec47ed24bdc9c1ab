/*
 * Serves one category's sheet, with `id` as the route's parameter.
 */
import { CategorySheetRoute } from '../../records/categories/CategorySheet';

export default CategorySheetRoute;
