// Record ids as they stand in a route ("/accounts/12", "/budget/overall"). Only a whole number
// above 0 written in plain decimal digits names a record: "0x1A", "1e1", "+3", " 7" and "0" would
// all be numbers to `Number`, and none of them is an id the app ever writes into a route.

/** The id a route text names: a safe whole number above 0 in decimal digits, else null. */
export function parseRecordId(text: string | string[] | undefined): number | null {
  if (typeof text !== 'string' || !/^[1-9][0-9]*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * A route id that may also be one of the given words ("new", "overall"): the word itself, the
 * record id, or null when the text is neither.
 */
export function parseRouteKey<W extends string>(
  text: string | string[] | undefined,
  words: readonly W[],
): W | number | null {
  const word = words.find((candidate) => candidate === text);
  return word ?? parseRecordId(text);
}
