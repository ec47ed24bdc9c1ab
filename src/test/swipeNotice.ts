// Under jest the swipeable row's gesture mixes compiled and plain callbacks and says so on every
// render; that notice concerns the test build only, so tests that draw swipeable rows keep it out
// of their output.
const NOTICE = 'Some of the callbacks in the gesture are worklets';

export function hideSwipeableNotice(): void {
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    const original = console.error;
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes(NOTICE)) return;
      original(...args);
    });
  });
  afterAll(() => spy?.mockRestore());
}
