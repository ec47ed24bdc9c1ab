// The export run: the rows of the chosen period and filters, made into a CSV text or a workbook
// and written into the app cache, ready to be saved or shared.
import { readMoneySettings } from '../store/settings';
import { writeCacheFile } from './cacheFile';
import { buildCsv } from './csv';
import { dataError, errorMessage, type DataResult } from './dataResult';
import { exportFileName } from './exportDates';
import { exportEntries } from './exportEntries';
import { exportRangeBounds, type ExportRange } from './exportRange';
import { buildExportXlsx } from './exportWorkbook';
import { mimeForFileName } from './mimeTypes';

export type ExportFormat = 'csv' | 'xlsx';

export interface ExportRequest {
  format: ExportFormat;
  range: ExportRange;
  /** Empty: every account. */
  accountIds: readonly number[];
  /** Empty: every category. */
  categoryIds: readonly number[];
}

export interface ExportFile {
  fileName: string;
  uri: string;
  mimeType: string;
  entryCount: number;
  format: ExportFormat;
}

export type ExportResult = DataResult<ExportFile>;

/**
 * Reports failures as a result: everything from reading the settings to writing the file sits
 * inside the try. The one moment `now` sets both the range and the date in the file name, so the
 * two agree even when the run crosses midnight.
 */
export async function exportData(
  request: ExportRequest,
  now: number = Date.now(),
): Promise<ExportResult> {
  try {
    const { mainCurrency, monthStartDay } = readMoneySettings();
    const bounds = exportRangeBounds(request.range, now, monthStartDay);
    const rows = exportEntries({
      ...bounds,
      accountIds: request.accountIds,
      categoryIds: request.categoryIds,
    });
    // Checked before any content is built, so an empty selection leaves the cache alone, including
    // an earlier export of the same day.
    if (rows.length === 0) return dataError('empty', 'Nothing to export for these filters.');
    const fileName = exportFileName(now, request.format);
    const content =
      request.format === 'csv' ? buildCsv(rows, mainCurrency) : buildExportXlsx(rows, mainCurrency);
    // The name carries only the day and the format, so a second CSV of the day replaces the first
    // even when its filters differ. Awaiting here lets the catch below see a failed write.
    const file = await writeCacheFile(fileName, content);
    return {
      ok: true,
      fileName,
      uri: file.uri,
      mimeType: mimeForFileName(fileName),
      entryCount: rows.length,
      format: request.format,
    };
  } catch (error) {
    return dataError('failed', errorMessage(error));
  }
}
