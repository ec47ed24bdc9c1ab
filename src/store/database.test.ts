// Loads the database module with one broken and one valid connection setting, and checks that the
// connection still answers, the later setting applies and the failure is logged.
describe('the connection', () => {
  test('opens though a connection setting fails, and the failure reaches the developer log', () => {
    // The module opens its connection while loading, so it needs its own registry and must be
    // required after the mock is set.
    jest.isolateModules(() => {
      jest.doMock('../platform/connectionPragmas', () => ({
        CONNECTION_PRAGMAS: ['PRAGMA journal_mode = (', 'PRAGMA cache_spill = 0'],
      }));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { sqlite } = require('./database') as typeof import('./database');
        expect(sqlite.getFirstSync('SELECT 1 AS one')).toEqual({ one: 1 });
        // The settings after the failed one still ran.
        expect(sqlite.getFirstSync('PRAGMA cache_spill')).toEqual({ cache_spill: 0 });
        expect(warn).toHaveBeenCalledWith(
          'A connection setting failed',
          expect.objectContaining({ message: expect.stringMatching(/syntax error/) }),
        );
      } finally {
        warn.mockRestore();
      }
    });
  });
});
