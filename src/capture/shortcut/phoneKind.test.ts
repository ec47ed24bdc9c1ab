/*
 * Checks how a maker text becomes a phone kind and an intro, and where that text comes from. The
 * first group passes texts in directly. The second sets a fake native module and fake platform
 * names, then reads them through phoneManufacturer and defaultPhone.
 */
import { resetDevice, setDeviceNames } from '../../platform/device.testing';
import {
  installQuickAddModule,
  recordingQuickAddModule,
  resetQuickAdd,
} from '../../platform/quickAdd.testing';
import { defaultPhone, detectPhone, phoneManufacturer, shortcutIntro } from './phoneKind';

// The tests install their own module and names, so both fakes are reset to keep one test's phone
// out of the next.
beforeEach(() => {
  resetQuickAdd();
  resetDevice();
});

const SAMSUNG_INTRO = 'Looks like a Samsung Galaxy. Set up, then test.';
const PIXEL_INTRO = 'Looks like a Pixel. Set up, then test.';
const PLAIN_INTRO = 'Set up, then test.';

describe('the kind and the intro of a maker text', () => {
  test.each([
    ['Google', 'pixel', PIXEL_INTRO],
    ['GOOGLE LLC', 'pixel', PIXEL_INTRO],
    ['samsung', 'samsung', SAMSUNG_INTRO],
    ['SamSung Electronics', 'samsung', SAMSUNG_INTRO],
    // Both words: the kind looks for "google" first, the intro for "samsung" first.
    ['samsung-google', 'pixel', SAMSUNG_INTRO],
    ['Google by Samsung', 'pixel', SAMSUNG_INTRO],
    ['Xiaomi', 'android', PLAIN_INTRO],
    ['', 'android', PLAIN_INTRO],
    [null, 'android', PLAIN_INTRO],
    [undefined, 'android', PLAIN_INTRO],
  ])('%j → %s, %j', (maker, kind, intro) => {
    expect(detectPhone(maker)).toBe(kind);
    expect(shortcutIntro(maker)).toBe(intro);
  });
});

describe('the maker text of this phone', () => {
  // Only a missing manufacturer leads on to the brand. An empty one is returned as it is, even
  // with the brand "samsung" beside it, while an empty native answer is passed over.
  test.each([
    ['the native answer wins', 'samsung', { manufacturer: 'Google', brand: 'google' }, 'samsung'],
    ['an empty native answer leaves it to the platform', '', { manufacturer: 'Google' }, 'Google'],
    [
      'no native answer: the manufacturer',
      null,
      { manufacturer: 'OnePlus', brand: 'x' },
      'OnePlus',
    ],
    [
      'an empty manufacturer is taken as it comes',
      null,
      { manufacturer: '', brand: 'samsung' },
      '',
    ],
    ['no manufacturer: the brand', null, { brand: 'samsung' }, 'samsung'],
    ['nothing reported at all', null, {}, null],
  ])('%s', (_case, native, platform, maker) => {
    installQuickAddModule(recordingQuickAddModule({ deviceMaker: native }));
    setDeviceNames(platform);
    expect(phoneManufacturer()).toBe(maker);
  });

  test('without the native module the platform decides, and defaultPhone follows it', () => {
    installQuickAddModule(null);
    setDeviceNames({ manufacturer: 'samsung' });
    expect(phoneManufacturer()).toBe('samsung');
    expect(defaultPhone()).toBe('samsung');
    // Only the names change here; the next call reads them afresh. The text holds both words and
    // "google" is tested first, hence "pixel".
    setDeviceNames({ manufacturer: 'Google Samsung' });
    expect(defaultPhone()).toBe('pixel');
  });

  test('a native module that fails to answer leaves it to the platform', () => {
    // The throw has to count as no answer, so that the lookup goes on to the platform's "Google"
    // instead of failing the caller.
    installQuickAddModule(
      recordingQuickAddModule(
        {},
        {
          deviceMaker: () => {
            throw new Error('not ready');
          },
        },
      ),
    );
    setDeviceNames({ manufacturer: 'Google' });
    expect(defaultPhone()).toBe('pixel');
  });
});
