// The MIME types of the files the app hands out, by the file name's extension.

export const CSV_MIME = 'text/csv';
export const BACKUP_MIME = 'application/octet-stream';
export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** By the text after the name's last "." (the whole name without one), case ignored. */
export function mimeForFileName(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'csv') return CSV_MIME;
  if (extension === 'xlsx') return XLSX_MIME;
  return BACKUP_MIME;
}
