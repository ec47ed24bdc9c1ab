/*
 * Supplies the layout that wraps the category list and category sheet.
 */
import { CategoriesLayout } from '../../records/categories/CategoriesLayout';

export default CategoriesLayout;
