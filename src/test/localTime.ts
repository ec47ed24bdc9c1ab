/**
 * A moment written as local time, "YYYY-MM-DD" or "YYYY-MM-DD HH:MM", optionally with ":SS" and
 * ".mmm" (months from 1, as people write them). Tests use it so that their tables read as dates.
 */
export function local(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?)?$/.exec(
    text,
  );
  if (match === null) throw new Error(`not a local time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = match;
  return new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(ms),
  ).getTime();
}
