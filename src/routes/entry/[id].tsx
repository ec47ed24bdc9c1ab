/*
 * Serves the editing of an existing entry, named by `id`.
 */
import { EditEntryRoute } from '../../capture/EditEntryPage';

export default EditEntryRoute;
