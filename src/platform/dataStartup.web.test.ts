import fs from 'node:fs';
import path from 'node:path';

import type { AppDatabaseFile } from './dataStartupTypes';
import { setUpAhead, whenDataCanOpen } from './dataStartup.web';
import { defaultDatabaseDirectory, openDatabaseSync } from './sqlite';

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
        events.push(setUpAhead(file) ? 'start, set up' : 'start, not set up');
        resolve(events);
      },
      file,
      steps.map((step) => () => step(events)),
    );
  });
}

describe('the start on the web, with the file opened ahead', () => {
  test.each([
    ['reads that the file can answer', ['SELECT count(*) FROM sqlite_master']],
    ['a read of a table that a new file does not have yet', ['SELECT count(*) FROM missing']],
    ['no reads ahead', undefined],
  ])(
    'runs the steps in order, each in a task of its own, then starts once the settings have run (%s)',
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

      expect(events).toEqual(['fonts', 'a task queued meanwhile', 'router', 'start, set up']);
      const check = openDatabaseSync(file.name);
      expect(check.getFirstSync('PRAGMA user_version')).toEqual({ user_version: 7 });
      check.closeSync();
    },
  );

  test('a file that cannot be opened still loads the code and starts the app, whose own open meets the failure', async () => {
    fs.writeFileSync(path.join(defaultDatabaseDirectory, 'not-a-folder'), 'a file, not a folder');
    const file = { ...aheadFile(), name: 'not-a-folder/expense.db' };
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const events = await startUp(file, [(seen) => seen.push('fonts')]);

      expect(events).toEqual(['fonts', 'start, not set up']);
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
