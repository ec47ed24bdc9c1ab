// The one-line code of a failure that the data-error screen shows and asks the user to share.

function kindOf(value: unknown): string {
  try {
    return Object.prototype.toString.call(value);
  } catch {
    // A proxy whose every read throws: not even its tag can be read.
    return `[unreadable ${typeof value}]`;
  }
}

function textOf(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    if (typeof value === 'object' && value !== null) {
      const json = JSON.stringify(value);
      return json !== undefined && json !== '{}' ? json : kindOf(value);
    }
    return String(value);
  } catch {
    // A cyclic record or a throwing toJSON or toString: still say what kind it was.
    return kindOf(value);
  }
}

function field(value: unknown, key: 'name' | 'message'): string | undefined {
  try {
    if (typeof value !== 'object' || value === null) return undefined;
    const read: unknown = (value as Record<string, unknown>)[key];
    return typeof read === 'string' ? read : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The failure's name, ": " and its message. Anything can be thrown, so a value that is not an
 * error (a text, a number, a plain object, nothing at all) is named "Error" and described as
 * well as it can be, and this never throws.
 */
export function errorCode(error: unknown): string {
  const name = field(error, 'name') || 'Error';
  const message = field(error, 'message') ?? textOf(error);
  return `${name}: ${message}`;
}
