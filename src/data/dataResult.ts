// The result of every file and data operation: a success with the operation's fields, or a
// failure with its reason and the text shown to the user. "cancelled" is shown to nobody.

export type DataFailureReason =
  'failed' | 'cancelled' | 'empty' | 'shareUnavailable' | 'invalidBackup';

export interface DataFailure {
  ok: false;
  reason: DataFailureReason;
  message: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type DataResult<Success extends object = {}> = ({ ok: true } & Success) | DataFailure;

export function dataError(reason: DataFailureReason, message: string): DataFailure {
  return { ok: false, reason, message };
}

/** The message of a thrown error object, otherwise the thrown value as text. */
export function errorMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return String(error);
}
