/*
 * Checks which opener each link function uses, with both Expo modules replaced by bare mocks. Each
 * test queues one-time answers just before the call that consumes them.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { openExternalLink, openWebPage } from './links';

// This test is of the real module, not of its stand-in.
jest.unmock('./links');

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

describe('links', () => {
  const browser = jest.mocked(WebBrowser.openBrowserAsync);
  const linking = jest.mocked(Linking.openURL);
  beforeEach(() => jest.clearAllMocks());

  test('a web page opens in the browser, or through the system when that fails', async () => {
    // The mocked module has no `WebBrowserResultType`, so the optional chaining falls through to
    // the plain string.
    browser.mockResolvedValueOnce({
      type: WebBrowser.WebBrowserResultType?.OPENED ?? 'opened',
    } as never);
    await openWebPage('https://a.test/download');
    expect(linking).not.toHaveBeenCalled();
    browser.mockRejectedValueOnce(new Error('no custom tabs'));
    linking.mockResolvedValueOnce(true);
    await openWebPage('https://a.test/download');
    expect(linking).toHaveBeenCalledWith('https://a.test/download');
  });

  test('a failure of both rejects; a mail link goes to the system', async () => {
    browser.mockRejectedValueOnce(new Error('no custom tabs'));
    linking.mockRejectedValueOnce(new Error('no browser'));
    // The error that surfaces is the system handler's; the browser's own is swallowed by the
    // fallback.
    await expect(openWebPage('https://a.test')).rejects.toThrow('no browser');
    linking.mockResolvedValueOnce(true);
    await openExternalLink('mailto:hello@pirn.app');
    // Checks the last call, because the failed fallback above already recorded one.
    expect(linking).toHaveBeenLastCalledWith('mailto:hello@pirn.app');
  });
});
