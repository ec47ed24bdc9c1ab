// In the browser a web page opens in a new tab, and a mail link goes to the browser's handler.

import type { OpenLink } from './linksTypes';

export const openWebPage: OpenLink = async (url) => {
  // With "noopener" the browser hands back null even when the tab opened, so nothing is checked.
  window.open(url, '_blank', 'noopener,noreferrer');
};

export const openExternalLink: OpenLink = async (url) => {
  window.location.href = url;
};
