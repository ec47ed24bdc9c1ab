// The drawer's open time: from the open's start to its first frame, against the targets for a
// warm open (the process was running) and a cold one (the process started for it).
import type { OpenInfo } from '../platform/quickAdd';

export const OPEN_TARGET_MS = Object.freeze({ warm: 400, cold: 1500 });

export interface OpenMeasure {
  warm: boolean;
  /** Whole milliseconds from the open's start to the first frame. */
  ms: number;
  targetMs: number;
  withinTarget: boolean;
}

/** Measures an open at the `uptime` reading `now`, on the clock of `info`. */
export function measureOpen(info: OpenInfo, now: number): OpenMeasure {
  const start = info.warm ? info.createdAt : Math.min(info.processStartAt, info.createdAt);
  const ms = Math.max(0, Math.floor(now - start + 0.5));
  const targetMs = info.warm ? OPEN_TARGET_MS.warm : OPEN_TARGET_MS.cold;
  return { warm: info.warm, ms, targetMs, withinTarget: ms < targetMs };
}

/** The open as one line of the timing log. */
export function describeOpen(measure: OpenMeasure): string {
  const kind = measure.warm ? 'warm' : 'cold';
  const verdict = measure.withinTarget ? 'ok' : 'MISSED';
  return `${kind} open ${measure.ms} ms to first frame (target < ${measure.targetMs} ms, ${verdict})`;
}
