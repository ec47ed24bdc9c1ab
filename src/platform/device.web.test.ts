/*
 * Runs deviceNames against whole user agent strings, swapping the global navigator before each
 * call and putting the real one back afterwards.
 */
import { deviceNames } from './device.web';

/**
 * The galaxy string matches only through its model, SM-S918B, and samsungBrowser only through the
 * word Samsung, so each half of that pattern is tested alone.
 */
const agents = {
  pixel:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  galaxy:
    'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  samsungBrowser:
    'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0 Mobile Safari/537.36',
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36',
};

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  ['a Pixel', agents.pixel, { manufacturer: 'Google', brand: 'google' }],
  ['a Galaxy', agents.galaxy, { manufacturer: 'samsung', brand: 'samsung' }],
  ["Samsung's browser", agents.samsungBrowser, { manufacturer: 'samsung', brand: 'samsung' }],
  ['a desktop browser', agents.desktop, { manufacturer: null, brand: 'Web' }],
])('the user agent of %s', (_case, userAgent, names) => {
  // Without configurable, the property would be locked and the restore in afterEach would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
  expect(deviceNames()).toEqual(names);
});
