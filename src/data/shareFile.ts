// Handing a file to the system share sheet. The sheet does not tell whether the file was sent
// anywhere, so a sheet closed without sending is a success too.
import { isShareSheetAvailable, openShareSheet } from '../platform/shareSheet';
import { dataError, errorMessage, type DataResult } from './dataResult';

export async function shareFile(
  uri: string,
  mimeType: string,
  dialogTitle: string = 'Share',
): Promise<DataResult> {
  try {
    if (!(await isShareSheetAvailable())) {
      return dataError('shareUnavailable', "Sharing isn't available on this phone.");
    }
    await openShareSheet(uri, { mimeType, dialogTitle });
    return { ok: true };
  } catch (error) {
    return dataError('failed', errorMessage(error));
  }
}
