// Export of 1,000, 10,000 and 100,000 entries.
// 1. The writers, each measurement in a fresh process of its own (bench/exportWorker.ts) for its
//    time and its peak memory above the process before the run: our CSV against papaparse's
//    `unparse`, our workbook against SheetJS `write` (compressed) and exceljs `writeBuffer` of
//    the same cells. The references get their cells ready-made; ours start from the rows.
// 2. The whole export run, `exportData`, on a real database: query, file text or workbook, and
//    the write into the cache.
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { exportData, type ExportFormat } from '../src/data/exportData';
import { db, sqlite } from '../src/store/database';
import { runMigrations } from '../src/store/migrate';
import { seedAndCleanUp } from '../src/store/seed';
import { benchRows } from './exportRows';
import { median, ms, now } from './measure';

const SIZES = [1_000, 10_000, 100_000];
/**
 * These names go to exportWorker.ts as its argument and must match the keys of its WRITERS table;
 * the worker exits with an error on an unknown one.
 */
const WRITERS = ['csv', 'papaparse', 'papaparseFromRows', 'xlsx', 'sheetjs', 'exceljs'] as const;
/**
 * Taken from the list, so a writer added there without a label fails the type check.
 */
type Writer = (typeof WRITERS)[number];
const LABELS: Record<Writer, string> = {
  csv: 'CSV, ours',
  papaparse: 'CSV, papaparse unparse',
  papaparseFromRows: 'CSV, papaparse with its cells made',
  xlsx: 'workbook, ours',
  sheetjs: 'workbook, SheetJS write',
  exceljs: 'workbook, exceljs writeBuffer',
};
/**
 * Fewer repeats at the largest size, where each run is slowest; both tables use this.
 */
const runsFor = (size: number) => (size >= 100_000 ? 3 : 5);

/**
 * The JSON line the worker prints; peakMb is the growth over its memory just before the timed run.
 */
interface Measure {
  ms: number;
  peakMb: number;
  bytes: number;
}

/**
 * spawnSync blocks until the child ends, so measurements run one after another and do not compete
 * for the machine. The worker refuses to start without --expose-gc, because it collects garbage
 * before taking its memory baseline.
 */
function measureInChild(writer: Writer, size: number): Measure {
  const child = spawnSync(
    process.execPath,
    [
      '--expose-gc',
      '--import',
      'tsx',
      path.join(__dirname, 'exportWorker.ts'),
      writer,
      String(size),
    ],
    { cwd: path.resolve(__dirname, '..'), encoding: 'utf8', maxBuffer: 1 << 20 },
  );
  // Also catches a child killed by a signal, whose status is null.
  if (child.status !== 0) throw new Error(`${writer} ${size} failed: ${child.stderr}`);
  // Only the last line is parsed, so anything printed before the result does no harm. Empty output
  // makes JSON.parse throw.
  return JSON.parse(child.stdout.trim().split('\n').pop() ?? '') as Measure;
}

/**
 * Starts a process for each run: six writers at 5, 5 and 3 runs make 78 in all.
 */
function writerTable(): void {
  console.log('| entries | writer | time (median) | peak memory (median) | file |');
  console.log('| ---: | --- | ---: | ---: | ---: |');
  for (const size of SIZES) {
    // Empty despite its type; the loop over WRITERS fills every key before the ratios below read
    // them.
    const results = {} as Record<Writer, Measure>;
    for (const writer of WRITERS) {
      const runs = Array.from({ length: runsFor(size) }, () => measureInChild(writer, size));
      results[writer] = {
        ms: median(runs.map((run) => run.ms)),
        peakMb: median(runs.map((run) => run.peakMb)),
        bytes: runs[0]?.bytes ?? 0,
      };
      // Renamed because ms is also the formatting function used in the row.
      const { ms: time, peakMb, bytes } = results[writer];
      console.log(
        `| ${size.toLocaleString('en')} | ${LABELS[writer]} | ${ms(time)} | ${peakMb.toFixed(1)} MB | ${(bytes / 1024).toFixed(0)} KiB |`,
      );
    }
    // The two kinds of ratio point opposite ways. Times are theirs over ours, so 300 ms against
    // 100 ms prints 3.00× and higher is better for us; peaks are ours over theirs, so lower is
    // better.
    const { csv, papaparse, papaparseFromRows, xlsx, sheetjs, exceljs } = results;
    console.log(
      `| ${size.toLocaleString('en')} | ratios | CSV: papaparse ${(papaparse.ms / csv.ms).toFixed(2)}× (with cells ${(papaparseFromRows.ms / csv.ms).toFixed(2)}×) our time; workbook: SheetJS ${(sheetjs.ms / xlsx.ms).toFixed(2)}×, exceljs ${(exceljs.ms / xlsx.ms).toFixed(2)}× our time | our peak ${(xlsx.peakMb / sheetjs.peakMb).toFixed(2)}× SheetJS's, ${(xlsx.peakMb / exceljs.peakMb).toFixed(2)}× exceljs's | |`,
    );
  }
  // Printed for the reader to compare; no figure is checked against them.
  console.log(
    'targets: workbook at least 2× faster than SheetJS with at most half its peak; CSV at least as fast as papaparse',
  );
}

/**
 * Replaces the ledger with the generated rows. All of them go to the account with the lowest id,
 * whatever account name the row carries, so at least one account must exist.
 */
function fillEntries(raw: Database.Database, count: number): void {
  const categoryIds = new Map(
    (raw.prepare('select id, name from categories').all() as { id: number; name: string }[]).map(
      (c) => [c.name, c.id],
    ),
  );
  const accountId = (
    raw.prepare('select id from accounts order by id limit 1').get() as { id: number }
  ).id;
  const insert = raw.prepare(
    `insert into transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, occurred_at, created_at, updated_at)
     values (?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`,
  );
  raw.transaction(() => {
    raw.prepare('delete from transactions').run();
    for (const row of benchRows(count)) {
      // A category name missing from the database falls back to "Other", then to id 1.
      const categoryId = categoryIds.get(row.categoryName) ?? categoryIds.get('Other') ?? 1;
      insert.run(
        row.kind,
        row.amountMinor,
        row.currency,
        row.mainAmountMinor,
        accountId,
        categoryId,
        row.note,
        row.occurredAt,
        row.occurredAt,
        row.occurredAt,
      );
    }
  })();
}

/**
 * Writes entries through a raw connection and exports them through the app's own, both on the same
 * database file.
 */
async function exportRunTable(): Promise<void> {
  await runMigrations();
  seedAndCleanUp(db);
  const raw = new Database(sqlite.databasePath);
  try {
    console.log('\n| entries | export run | time (median) |');
    console.log('| ---: | --- | ---: |');
    for (const size of SIZES) {
      fillEntries(raw, size);
      for (const format of ['csv', 'xlsx'] as ExportFormat[]) {
        const times: number[] = [];
        for (let i = 0; i < runsFor(size); i += 1) {
          const start = now();
          // No filter is set, so the export must hold the whole ledger; the count check below
          // relies on that.
          const result = await exportData({
            format,
            range: { kind: 'all' },
            accountIds: [],
            categoryIds: [],
          });
          times.push(now() - start);
          // Stops the benchmark when an export fails or misses entries, so that a fast but
          // incomplete run does not end up in the table.
          if (!result.ok || result.entryCount !== size)
            throw new Error(`export failed: ${JSON.stringify(result)}`);
        }
        console.log(`| ${size.toLocaleString('en')} | ${format} | ${ms(median(times))} |`);
      }
    }
    // Reached only when every export succeeded; after a failure the entries stay in the database.
    raw.prepare('delete from transactions').run();
  } finally {
    raw.close();
  }
}

export async function run(): Promise<void> {
  writerTable();
  await exportRunTable();
}
