export interface FetchJsonOptions {
  /** The whole request, the wait for the response and the reading of its body, is aborted after this. */
  timeoutMs: number;
  /** Aborting it abandons the request early. */
  signal?: AbortSignal;
  /** Request headers; none are sent when not given. */
  headers?: Readonly<Record<string, string>>;
}

/** Fetches a JSON document; rejects on a network failure, a time-out or a bad answer. */
export type FetchJson = (url: string, options: FetchJsonOptions) => Promise<unknown>;
