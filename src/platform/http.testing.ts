// A scripted stand-in for `fetchJson` in tests: no test reaches the network. Each address is
// answered by the responder set with `respondWith`; every request is recorded. A responder may
// return `HANG` to model a service that sends nothing: the request then fails once its time-out
// passes (on jest's fake timers when they are on), as the real module's does.
import type { FetchJson, FetchJsonOptions } from './httpTypes';

export type { FetchJsonOptions };

export const HANG = Symbol('hang');

export type Responder = (url: string) => unknown | typeof HANG | Promise<unknown>;

export interface RecordedRequest {
  url: string;
  timeoutMs: number;
  headers?: Readonly<Record<string, string>>;
}

const state: { responder: Responder; requests: RecordedRequest[] } = {
  responder: () => {
    throw new Error('No answer scripted');
  },
  requests: [],
};

/** Sets how every later request is answered: a value, a thrown error, a promise or `HANG`. */
export function respondWith(responder: Responder): void {
  state.responder = responder;
}

/** The requests sent since the last reset, in order. */
export function requests(): readonly RecordedRequest[] {
  return state.requests;
}

export function resetHttp(): void {
  state.requests = [];
  respondWith(() => {
    throw new Error('No answer scripted');
  });
}

export const fetchJson: FetchJson = async (url, options) => {
  const { timeoutMs, headers } = options;
  state.requests.push(headers ? { url, timeoutMs, headers } : { url, timeoutMs });
  const answer = await state.responder(url);
  if (answer !== HANG) return answer;
  return new Promise<never>((_, reject) => {
    setTimeout(() => reject(new Error(`GET ${url} timed out`)), options.timeoutMs);
  });
};
