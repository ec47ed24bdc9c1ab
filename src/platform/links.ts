// Opening addresses outside the app: a web page in the browser, or a mail link in the mail app.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { OpenLink } from './linksTypes';

/** Opens the page in the browser; falls back to the system's link handler. Rejects when neither can. */
export const openWebPage: OpenLink = async (url) => {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    await Linking.openURL(url);
  }
};

/** Hands a link such as "mailto:…" to the app that handles it. Rejects when none can. */
export const openExternalLink: OpenLink = async (url) => {
  await Linking.openURL(url);
};
