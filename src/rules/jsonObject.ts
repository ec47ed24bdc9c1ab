// The first test on a value decoded from JSON (a service's answer, a stored setting) before its
// fields are read.

/** True for an object that is neither null nor an array. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
