// A recording stand-in for the link opener in tests: every address is recorded, and a test can make
// the next openings fail. src/test/setup.ts puts it in place of the real module for every test;
// call `resetLinks()` before each test.

import type { OpenLink } from './linksTypes';

export interface OpenedLink {
  kind: 'webPage' | 'external';
  url: string;
}

const state: { opened: OpenedLink[]; failWith: Error | null } = { opened: [], failWith: null };

export function openedLinks(): readonly OpenedLink[] {
  return state.opened;
}

/** Makes every later opening reject with the error (null: succeed again). */
export function failLinksWith(error: Error | null): void {
  state.failWith = error;
}

export function resetLinks(): void {
  state.opened = [];
  state.failWith = null;
}

function open(kind: OpenedLink['kind'], url: string): Promise<void> {
  state.opened.push({ kind, url });
  return state.failWith ? Promise.reject(state.failWith) : Promise.resolve();
}

export const openWebPage: OpenLink = (url) => {
  return open('webPage', url);
};

export const openExternalLink: OpenLink = (url) => {
  return open('external', url);
};
