// The test every stored positive amount passes before it is written.

/** Throws "<field> must be a positive integer in minor units, got <value>" unless a safe integer above 0. */
export function requirePositiveMinor(field: string, value: unknown): void {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw new Error(`${field} must be a positive integer in minor units, got ${String(value)}`);
  }
}
