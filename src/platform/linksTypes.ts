/** Opens an address outside the app; rejects when nothing can open it. */
export type OpenLink = (url: string) => Promise<void>;
