import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isWholeCopy } from './backupRules';
import {
  AUTO_BACKUP_FILE_NAME as FINAL,
  AUTO_BACKUP_INTERVAL_MS,
  AUTO_BACKUP_TMP_FILE_NAME as TMP,
  autoBackupGatesOpen,
  runAutoBackup,
  writeRollingBackup,
  type AutoBackupDeps,
  type BackupCopy,
  type BackupDirectory,
} from './rollingBackup';

/** A whole database file holding one row with that label. */
function databaseBytes(label: string, rows = 50): Uint8Array {
  // Serialising an in-memory database gives the same bytes a database file would have, without a
  // file to clean up.
  const connection = new Database(':memory:');
  connection.exec('CREATE TABLE t (label TEXT, n INTEGER)');
  const insert = connection.prepare('INSERT INTO t VALUES (?, ?)');
  for (let n = 0; n < rows; n += 1) insert.run(label, n);
  const bytes = new Uint8Array(connection.serialize());
  connection.close();
  return bytes;
}

/** The bytes as a copy in a file of its own. */
function bytesCopy(bytes: Uint8Array): BackupCopy {
  // A new directory for each copy lets them all use the same file name without overwriting one
  // another.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pirn-copy-')), 'copy.db');
  fs.writeFileSync(file, bytes);
  // The SQLite file header is 100 bytes long. Bytes shorter than that give a shorter head, and no
  // bytes an empty one.
  return { uri: `file://${file}`, size: bytes.length, head: bytes.subarray(0, 100) };
}

/**
 * The folder of a rolling backup over a real temporary directory. Every operation is one step;
 * the step numbers in `faults` fail: a write then stops half-way, any other step throws.
 */
function folderOver(directory: string, faults: ReadonlySet<number> = new Set()) {
  let step = 0;
  // Looks up the current number and then moves on, so the first operation is step 0. Each call
  // uses up a step, whether or not it fails.
  const next = () => faults.has(step++);

  const fail = (what: string) => {
    throw new Error(`injected failure: ${what}`);
  };
  const folder: BackupDirectory = {
    list: async () => {
      if (next()) fail('list');
      return fs.readdirSync(directory).map((name) => {
        const file = path.join(directory, name);
        return {
          name,
          // The step is counted when the size is asked for, not when the folder is listed. The
          // same holds for reading and deleting, so the numbering follows what the code under test
          // really calls.
          size: async () => (next() ? fail('size') : fs.statSync(file).size),
          readHead: async () => {
            if (next()) fail('read');
            const handle = fs.openSync(file, 'r');
            const head = Buffer.alloc(100);
            const read = fs.readSync(handle, head, 0, 100, 0);
            fs.closeSync(handle);
            // A file shorter than 100 bytes gives just the bytes read, without the zeros that fill
            // up the buffer.
            return new Uint8Array(head.subarray(0, read));
          },
          delete: async () => (next() ? fail('delete') : fs.rmSync(file)),
        };
      });
    },
    // As the folder step does it: create, write, check the size, and remove a file that fails.
    writeWhole: async (name, copy) => {
      // A failure here comes before the file exists and outside the try, so there is nothing to
      // remove.
      if (next()) fail('create');
      const file = path.join(directory, name);
      fs.writeFileSync(file, '');
      const remove = async () => (next() ? fail('delete') : fs.rmSync(file));
      try {
        // A cut write does not throw. It leaves half the bytes, for example 4096 of 8192, and the
        // size comparison below then notices it, as with a disk that stops early.
        const cut = next();
        const bytes = fs.readFileSync(copy.uri.slice('file://'.length));
        fs.writeFileSync(file, cut ? bytes.subarray(0, bytes.length >> 1) : bytes);
        if (next()) fail('size');
        if (fs.statSync(file).size !== copy.size) fail('short');
      } catch (error) {
        // The removal is a step of its own and may fail as well. Its error is dropped so that the
        // first one reaches the caller.
        await remove().catch(() => undefined);
        throw error;
      }
      // Deleting the finished file later also counts as a step and can be made to fail.
      return { delete: remove };
    },
  };
  // Given as a function because the count keeps changing after this returns.
  return { folder, steps: () => step };
}

function tempFolder(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'pirn-rolling-'));
}

/** The files of the folder that are whole copies, by name, as the label they hold. */
function wholeCopies(directory: string): Map<string, string> {
  const whole = new Map<string, string>();
  for (const name of fs.readdirSync(directory)) {
    const bytes = fs.readFileSync(path.join(directory, name));
    // Cut or empty files are passed over before SQLite sees them, as opening one or reading its
    // table could throw.
    if (!isWholeCopy(bytes.subarray(0, 100), bytes.length)) continue;
    // Opened from the bytes in memory, so looking at a copy adds no files to the directory under
    // test.
    const connection = new Database(bytes);
    const row = connection.prepare('SELECT label FROM t LIMIT 1').get() as { label: string };
    connection.close();
    whole.set(name, row.label);
  }
  return whole;
}

describe('the rolling write', () => {
  // A label of its own for each copy shows which run a surviving file came from.
  const copies = {
    a: databaseBytes('a'),
    b: databaseBytes('b'),
    c: databaseBytes('c'),
    d: databaseBytes('d'),
  };

  test('replaces the final file and leaves no temporary one', async () => {
    const directory = tempFolder();
    expect(
      await writeRollingBackup(folderOver(directory).folder, bytesCopy(copies.a), FINAL, TMP),
    ).toBe('ok');
    // Each run gets a new folder object over the same directory, which starts its step count at 0
    // again.
    expect(
      await writeRollingBackup(folderOver(directory).folder, bytesCopy(copies.b), FINAL, TMP),
    ).toBe('ok');
    expect(fs.readdirSync(directory)).toEqual([FINAL]);
    expect(wholeCopies(directory)).toEqual(new Map([[FINAL, 'b']]));
  });

  // The text has the opening bytes of a SQLite file but is far too short to be one. The third case
  // keeps 4096 bytes, one page, while a database with a table needs at least two.
  test.each([
    ['no bytes', undefined],
    ['text', bytesCopy(new TextEncoder().encode('SQLite format 3\u0000 but not really'))],
    ['a copy cut short', bytesCopy(databaseBytes('x').subarray(0, 4096))],
  ])('refuses %s without touching the folder', async (_label, copy) => {
    const directory = tempFolder();
    fs.writeFileSync(path.join(directory, FINAL), copies.a);
    const { folder, steps } = folderOver(directory);
    expect(await writeRollingBackup(folder, copy, FINAL, TMP)).toBe('failed');
    // Not even a listing took place, so the refusal comes before the first folder operation and
    // the final file "a" stays as it was.
    expect(steps()).toBe(0);
  });

  // Step 0 is the listing.
  test('a folder that cannot be listed is lost', async () => {
    expect(
      await writeRollingBackup(
        folderOver(tempFolder(), new Set([0])).folder,
        bytesCopy(copies.a),
        FINAL,
        TMP,
      ),
    ).toBe('lost');
  });

  test('a final file cut short leaves the temporary one, which the next run keeps until it has a new final file', async () => {
    const directory = tempFolder();
    // Puts a whole final file "a" in place, which the second run has to delete before it can write
    // its own.
    await writeRollingBackup(folderOver(directory).folder, bytesCopy(copies.a), FINAL, TMP);
    // Steps of the second run: list, read and size of the final file, create, write and size of
    // the temporary file, delete the final file, create the final file, then its write (cut).
    const { folder } = folderOver(directory, new Set([8]));
    expect(await writeRollingBackup(folder, bytesCopy(copies.b), FINAL, TMP)).toBe('failed');
    // The final file "a" was already deleted and the half-written "b" removed again, so the
    // temporary file is the one whole copy left.
    expect(wholeCopies(directory)).toEqual(new Map([[TMP, 'b']]));

    // The next run fails too, at its write (after list, read and size of the temporary file and
    // create): the temporary file must still be there.
    const again = folderOver(directory, new Set([4]));
    expect(await writeRollingBackup(again.folder, bytesCopy(copies.c), FINAL, TMP)).toBe('failed');
    // Checks the label alone, so the copy may be under either name.
    expect([...wholeCopies(directory).values()]).toContain('b');

    expect(
      await writeRollingBackup(folderOver(directory).folder, bytesCopy(copies.d), FINAL, TMP),
    ).toBe('ok');
    expect(wholeCopies(directory)).toEqual(new Map([[FINAL, 'd']]));
    expect(fs.readdirSync(directory)).toEqual([FINAL]);
  });

  test('a failure at any step of two runs in a row always leaves a whole copy, and a clean run mends the folder', async () => {
    // Counts the steps of a run without faults, over a folder that setUp has prepared.
    const stepsOf = async (copy: Uint8Array, setUp: (directory: string) => Promise<unknown>) => {
      const directory = tempFolder();
      await setUp(directory);
      const probe = folderOver(directory);
      await writeRollingBackup(probe.folder, bytesCopy(copy), FINAL, TMP);
      return probe.steps();
    };
    const withA = (directory: string) =>
      writeRollingBackup(folderOver(directory).folder, bytesCopy(copies.a), FINAL, TMP);
    const firstSteps = await stepsOf(copies.b, withA);
    // Guards the loops below: with very few steps they would pass while testing next to nothing.
    expect(firstSteps).toBeGreaterThan(6);

    // Failures are gathered rather than thrown, so one run of the test names each pair of steps
    // that went wrong.
    const failures: string[] = [];
    // A run of firstSteps steps numbers them 0 to firstSteps - 1, so the last two values let the
    // first run succeed. The inner loop goes further, since leftovers may give the second run more
    // steps.
    for (let first = 0; first < firstSteps + 2; first += 1) {
      // The second run meets whatever the first left; count its steps over that folder.
      for (let second = 0; second < firstSteps + 4; second += 1) {
        const directory = tempFolder();
        await withA(directory);
        await writeRollingBackup(
          folderOver(directory, new Set([first])).folder,
          bytesCopy(copies.b),
          FINAL,
          TMP,
        );
        // Either "a" or "b" will do here; what must not happen is a folder without a whole copy.
        if (wholeCopies(directory).size === 0)
          failures.push(`after the first run failing at ${first}`);
        await writeRollingBackup(
          folderOver(directory, new Set([second])).folder,
          bytesCopy(copies.c),
          FINAL,
          TMP,
        );
        if (wholeCopies(directory).size === 0) {
          failures.push(`after runs failing at ${first}, then ${second}`);
        }
        const mended = await writeRollingBackup(
          folderOver(directory).folder,
          bytesCopy(copies.d),
          FINAL,
          TMP,
        );
        // The names are joined by commas, so this equals FINAL just when it is the single file in
        // the folder.
        if (mended !== 'ok' || fs.readdirSync(directory).join() !== FINAL) {
          failures.push(
            `no clean end after ${first}, ${second}: ${mended} ${fs.readdirSync(directory).join()}`,
          );
        }
        // The loops make a directory for each pair, so they are removed along the way.
        fs.rmSync(directory, { recursive: true });
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('the gates', () => {
  const now = Date.UTC(2025, 5, 1);
  // All gates are open in this state and each case changes at most one value, so a false result
  // points at that gate.
  const open = {
    enabled: true,
    hasFolder: true,
    folderLost: false,
    lastAutoBackupAt: undefined,
    now,
  };

  // The interval includes its end: exactly 24 hours is enough, 1 ms less is not. A last backup in
  // the future opens the gate too, as waiting would hold backups off until the clock caught up.
  test.each([
    ['never backed up', {}, true],
    ['exactly 24 h ago', { lastAutoBackupAt: now - AUTO_BACKUP_INTERVAL_MS }, true],
    ['1 ms less than 24 h ago', { lastAutoBackupAt: now - AUTO_BACKUP_INTERVAL_MS + 1 }, false],
    ['in the future (clock set back)', { lastAutoBackupAt: now + 1 }, true],
    ['switched off', { enabled: false }, false],
    ['no folder', { hasFolder: false }, false],
    ['folder lost', { folderLost: true }, false],
  ])('%s: %s', (_label, change, expected) => {
    expect(autoBackupGatesOpen({ ...open, ...change })).toBe(expected);
  });
});

describe('one run', () => {
  const now = Date.UTC(2025, 5, 1);
  const copy = bytesCopy(databaseBytes('run'));

  // The defaults let a run go all the way through. A function passed in change replaces the
  // logging one, so its call is missing from calls: a makeCopy that rejects leaves no "makeCopy"
  // entry there.
  function deps(change: Partial<AutoBackupDeps> = {}) {
    const calls: string[] = [];
    const record: AutoBackupDeps = {
      gates: () => ({
        enabled: true,
        hasFolder: true,
        folderLost: false,
        lastAutoBackupAt: undefined,
        now,
      }),
      readStamp: () => {
        calls.push('readStamp');
        return 'new';
      },
      // Differs from the "new" that readStamp gives, which stands for data changed since the last
      // backup.
      backedUpStamp: () => 'old',
      isQuickAddBusy: () => false,
      afterInteractions: async () => undefined,
      // Runs the work at once, as a free lock would.
      exclusive: (work) => work(),
      makeCopy: async () => {
        calls.push('makeCopy');
        return copy;
      },
      writeToFolder: async () => {
        calls.push('write');
        return 'ok';
      },
      markFolderLost: () => calls.push('lost'),
      recordSuccess: (at, stamp) => calls.push(`success ${at} ${stamp}`),
      cleanup: async () => {
        calls.push('cleanup');
      },
      ...change,
    };
    return { record, calls };
  }

  test('copies, writes and records the stamp it read', async () => {
    const { record, calls } = deps();
    expect(await runAutoBackup(record, now)).toBe('done');
    // The stamp is read before the copy is made and recorded after the write. A change during the
    // copy then leaves a newer stamp behind, and the next run sees it.
    expect(calls).toEqual(['readStamp', 'makeCopy', 'write', `success ${now} new`, 'cleanup']);
  });

  // The calls show how far each run got. Closed gates and an open quick add stop it before the
  // stamp is read, and a held lock before the copy. Once a copy was attempted, cleanup comes last,
  // whatever the outcome.
  test.each<[string, Partial<AutoBackupDeps>, string, string[]]>([
    [
      'closed gates skip before the stamp is read',
      {
        gates: () => ({
          enabled: false,
          hasFolder: true,
          folderLost: false,
          lastAutoBackupAt: undefined,
          now,
        }),
      },
      'skipped',
      [],
    ],
    [
      'an unchanged stamp skips and records nothing',
      { backedUpStamp: () => 'new' },
      'skipped',
      ['readStamp'],
    ],
    ['quick add open is busy', { isQuickAddBusy: () => true }, 'busy', []],
    [
      'another data operation holding the lock skips',
      { exclusive: async () => 'busy' },
      'skipped',
      ['readStamp'],
    ],
    [
      'an empty copy fails and cleans up',
      { makeCopy: async () => bytesCopy(new Uint8Array()) },
      'failed',
      ['readStamp', 'cleanup'],
    ],
    [
      'a failed copy cleans up',
      { makeCopy: () => Promise.reject(new Error('disk full')) },
      'failed',
      ['readStamp', 'cleanup'],
    ],
    [
      'a lost folder is marked',
      { writeToFolder: async () => 'lost' },
      'lost',
      ['readStamp', 'makeCopy', 'lost', 'cleanup'],
    ],
    [
      'a failed write records nothing',
      { writeToFolder: async () => 'failed' },
      'failed',
      ['readStamp', 'makeCopy', 'cleanup'],
    ],
    [
      'no folder records nothing',
      { writeToFolder: async () => 'noFolder' },
      'failed',
      ['readStamp', 'makeCopy', 'cleanup'],
    ],
  ])('%s', async (_label, change, outcome, expectedCalls) => {
    const { record, calls } = deps(change);
    expect(await runAutoBackup(record, now)).toBe(outcome);
    expect(calls).toEqual(expectedCalls);
  });

  // The first question about quick add gets false and the wait then turns it to true, so this
  // passes only if the run asks again after waiting. The stamp was read by then, but no copy was
  // made.
  test('quick add opening during the wait for interactions holds the copy off', async () => {
    let busy = false;
    const { record, calls } = deps({
      isQuickAddBusy: () => busy,
      afterInteractions: async () => {
        busy = true;
      },
    });
    expect(await runAutoBackup(record, now)).toBe('busy');
    expect(calls).toEqual(['readStamp']);
  });

  test('a second call while the first waits is skipped at once', async () => {
    // Replaced by the promise's own resolve once the first run reaches its wait; calling it lets
    // that run go on.
    let settle = () => undefined as void;
    const { record } = deps({
      afterInteractions: () => new Promise<void>((resolve) => (settle = resolve)),
    });
    const first = runAutoBackup(record, now);
    // This call has dependencies of its own and is still skipped, so the mark of a run in progress
    // is shared between calls.
    expect(await runAutoBackup(deps().record, now)).toBe('skipped');
    settle();
    expect(await first).toBe('done');
    // A third call runs to the end, which shows that the mark is cleared when a run finishes.
    expect(await runAutoBackup(deps().record, now)).toBe('done');
  });
});
