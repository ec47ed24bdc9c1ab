import { SQLiteDatabase } from 'expo-sqlite';
import fs from 'node:fs';
import path from 'node:path';

import type { AppDatabaseFile } from './dataStartupTypes';
import { takeOpenedAhead, whenDataCanOpen } from './dataStartup.web';
import { defaultDatabaseDirectory, openDatabaseSync } from './sqlite';

/** Every statement text sent to a connection in one message, in order; each still runs. */
const sent = jest.spyOn(SQLiteDatabase.prototype, 'execAsync');
beforeEach(() => sent.mockClear());
afterAll(() => sent.mockRestore());
const messages = () => sent.mock.calls.map(([source]) => source);

let files = 0;
/** A file of its own in the binding's temporary folder, set up with a setting the file keeps. */
function aheadFile(aheadReads?: readonly string[]): AppDatabaseFile {
  files += 1;
  return {
    name: `ahead-${files}.db`,
    options: {},
    statements: ['PRAGMA user_version = 7'],
    aheadReads,
  };
}

/** Runs the start-up with the given steps; resolves with what happened, in order, once it starts. */
function startUp(file: AppDatabaseFile, steps: ((events: string[]) => void)[]): Promise<string[]> {
  const events: string[] = [];
  return new Promise((resolve) => {
    whenDataCanOpen(
      () => {
        events.push(`start, ${messages().length} message`);
        events.push(takeOpenedAhead(file) ? 'taken, set up' : 'taken, not set up');
        resolve(events);
      },
      file,
      steps.map((step) => () => step(events)),
    );
  });
}

describe('the start on the web, with the file opened ahead', () => {
  test.each([
    ['reads that the file can answer', ['SELECT count(*) FROM sqlite_master', 'SELECT 1']],
    ['a read of a table that a new file does not have yet', ['SELECT count(*) FROM missing']],
    ['no reads ahead', undefined],
  ])(
    'runs the steps in order, each in a task of its own, starts once the settings have run, and reads ahead once the app takes the connection (%s)',
    async (_case, reads) => {
      const file = aheadFile(reads);
      const events = await startUp(file, [
        (seen) => {
          seen.push('fonts');
          // A message that reaches the page during a step is taken before the next step.
          setTimeout(() => seen.push('a task queued meanwhile'), 0);
        },
        (seen) => seen.push('router'),
      ]);

      expect(events).toEqual([
        'fonts',
        'a task queued meanwhile',
        'router',
        'start, 1 message',
        'taken, set up',
      ]);
      const readsAhead = reads === undefined ? [] : [reads.join(';\n')];
      expect(messages()).toEqual(['PRAGMA user_version = 7', ...readsAhead]);
      // A second open of the same file by the app reads nothing ahead again.
      expect(takeOpenedAhead(file)).toBe(true);
      expect(messages()).toHaveLength(1 + readsAhead.length);
      const check = openDatabaseSync(file.name);
      expect(check.getFirstSync('PRAGMA user_version')).toEqual({ user_version: 7 });
      check.closeSync();
    },
  );

  test('a file that cannot be opened still loads the code and starts the app, whose own open meets the failure', async () => {
    fs.writeFileSync(path.join(defaultDatabaseDirectory, 'not-a-folder'), 'a file, not a folder');
    const file = { ...aheadFile(['SELECT 1']), name: 'not-a-folder/expense.db' };
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const events = await startUp(file, [(seen) => seen.push('fonts')]);

      expect(events).toEqual(['fonts', 'start, 0 message', 'taken, not set up']);
      expect(messages()).toEqual([]);
      expect(logged).toHaveBeenCalledWith(
        'SQLite could not open the database ahead',
        // Node's own error, from another realm than the test's Error.
        expect.objectContaining({ message: expect.stringContaining('not-a-folder') }),
      );
    } finally {
      logged.mockRestore();
    }
  });
});
