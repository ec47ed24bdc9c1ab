/*
 * Serves the export path by passing on ExportRoute as default export.
 */
import { ExportRoute } from '../data/ExportScreen';

export default ExportRoute;
