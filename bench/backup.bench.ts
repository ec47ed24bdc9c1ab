// Backups of 10, 50 and 200 MB databases, beside a plain copy of the database file in the same
// run (and a copy through user-space reads and writes of 1 MiB): the manual backup (`backUpNow`:
// the database file, held still by a read, copied into the cache by the file system), the
// automatic backup (`runAutoBackupIfDue`: the held file written into the folder in pieces, as the
// temporary file and then as the final one) and the restore of that file. Peak memory is the process's
// resident high-water mark, reset before each run, above what it held before it.
import type BetterSqlite from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { runAutoBackupIfDue } from '../src/data/autoBackup';
import { backUpNow, restoreFromBackup } from '../src/data/backupService';
import { answerDocumentPicker } from '../src/platform/documentPicker.testing';
import { addTestFolder, testFolderDirectory, testFolderNames } from '../src/platform/files.testing';
import { holdLiveDatabase } from '../src/store/backupStatements';
import { db, sqlite } from '../src/store/database';
import { runMigrations } from '../src/store/migrate';
import { seedAndCleanUp } from '../src/store/seed';
import { setSetting } from '../src/store/settings';
import { median, ms, now } from './measure';

const SIZES_MB = [10, 50, 200];
const RUNS = 3;
const MB = 1024 * 1024;
const DAY = 86_400_000;

function residentKb(field: 'VmHWM' | 'VmRSS'): number {
  const status = fs.readFileSync('/proc/self/status', 'utf8');
  return Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
}

/** Runs the work and gives its time and the peak resident memory it added, in MB. */
async function measure(
  work: () => Promise<unknown> | unknown,
): Promise<{ ms: number; peakMb: number }> {
  (globalThis as { gc?: () => void }).gc?.();
  fs.writeFileSync('/proc/self/clear_refs', '5');
  const before = residentKb('VmRSS');
  const start = now();
  await work();
  const time = now() - start;
  return { ms: time, peakMb: Math.max(0, residentKb('VmHWM') - before) / 1024 };
}

/** Fills the live database with entries until its file is at least that large. */
async function fillTo(megabytes: number): Promise<void> {
  // Node's binding is better-sqlite3: its own statements fill the file fastest.
  const native = (sqlite as unknown as { nativeDatabase: BetterSqlite.Database }).nativeDatabase;
  const tables = native
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  for (const { name } of tables) native.exec(`DROP TABLE "${name}"`);
  native.exec('VACUUM');
  await runMigrations();
  seedAndCleanUp(db);
  const note = 'x'.repeat(160);
  const insert = native.prepare(
    `INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, account_id,
       category_id, note, occurred_at, created_at, updated_at)
     VALUES ('expense', ?, 'INR', ?, 1, 1 + (? % 8), ?, ?, ?, ?)`,
  );
  const fileBytes = () =>
    Number(native.pragma('page_count', { simple: true })) *
    Number(native.pragma('page_size', { simple: true }));
  for (let i = 0; fileBytes() < megabytes * MB;) {
    native.transaction(() => {
      for (const end = i + 1000; i < end; i += 1) {
        insert.run(i % 100000, i % 100000, i, `${note}${i}`, i * 60000, i, i);
      }
    })();
  }
  sqlite.execSync('PRAGMA wal_checkpoint(TRUNCATE)');
}

/** A copy in user space, 1 MiB at a time: what copying the file through an app's own reads costs. */
function pieceCopy(from: string, to: string): void {
  const source = fs.openSync(from, 'r');
  const target = fs.openSync(to, 'w');
  const piece = Buffer.alloc(MB);
  try {
    for (let read = fs.readSync(source, piece); read > 0; read = fs.readSync(source, piece)) {
      fs.writeSync(target, piece, 0, read);
    }
  } finally {
    fs.closeSync(source);
    fs.closeSync(target);
  }
}

function fileMb(file: string): string {
  return (fs.statSync(file).size / MB).toFixed(1);
}

export async function run(): Promise<void> {
  console.log('| database | operation | time (median) | × plain copy | peak memory (median) |');
  console.log('| ---: | --- | ---: | ---: | ---: |');
  const live = sqlite.databasePath;
  for (const size of SIZES_MB) {
    await fillTo(size);
    const folder = addTestFolder(`Bench/${size}`);
    setSetting('saveFolderUri', folder);
    const reference = path.join(path.dirname(live), 'plain-copy.db');
    type Runs = { ms: number; peakMb: number }[];
    const results: { copy: Runs; pieces: Runs; manual: Runs; auto: Runs; restore: Runs } = {
      copy: [],
      pieces: [],
      manual: [],
      auto: [],
      restore: [],
    };
    for (let i = 0; i < RUNS; i += 1) {
      results.copy.push(await measure(() => fs.copyFileSync(live, reference)));
      results.pieces.push(await measure(() => pieceCopy(live, reference)));
      results.manual.push(
        await measure(async () => {
          const ready = await backUpNow();
          if (!ready.ok) throw new Error(ready.message);
        }),
      );
      // A new stamp and a day later each time, so every run copies and writes.
      sqlite.execSync(`UPDATE accounts SET updated_at = ${i + 1}`);
      results.auto.push(
        await measure(() => runAutoBackupIfDue(undefined, Date.UTC(2030, 0, 1) + i * DAY)),
      );
    }
    // The rolling write leaves one file, under either of its two names.
    const written = path.join(testFolderDirectory(folder) ?? '', testFolderNames(folder)[0] ?? '');
    const bytes = new Uint8Array(fs.readFileSync(written));
    for (let i = 0; i < RUNS; i += 1) {
      answerDocumentPicker({ name: 'bench.pnbackup', bytes });
      results.restore.push(
        await measure(async () => {
          const restored = await restoreFromBackup();
          if (!restored.ok) throw new Error(restored.message);
        }),
      );
    }
    const copyMs = median(results.copy.map((r) => r.ms));
    const label = `${size} MB (file ${fileMb(live)} MB)`;
    const held = await holdLiveDatabase();
    await held?.release();
    console.log(
      `| ${label} | the file can be held still for a copy: ${held ? 'yes' : 'no, SQLite copies'} | | | |`,
    );
    for (const [key, name] of [
      ['copy', 'plain copy of the file (reference)'],
      ['pieces', 'copy of the file read and written 1 MiB at a time'],
      ['manual', 'manual backup (the held file copied into the cache)'],
      [
        'auto',
        'automatic backup (the held file written into the folder twice: temporary, then final)',
      ],
      ['restore', 'restore of that file (checks, safety copy, online backup)'],
    ] as const) {
      const time = median(results[key].map((r) => r.ms));
      const peak = median(results[key].map((r) => r.peakMb));
      console.log(
        `| ${label} | ${name} | ${ms(time)} | ${(time / copyMs).toFixed(2)}× | ${peak.toFixed(1)} MB |`,
      );
    }
    fs.rmSync(reference, { force: true });
  }
  console.log(
    'target: a backup within 2× a plain copy of the file; no step holds the whole copy in memory',
  );
}
