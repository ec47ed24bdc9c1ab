// Saving one fetched answer of 160 rates: the time to write it and to reach the live queries that
// watch `fx_rates`, and how many deliveries each query gets (one is the aim: one transaction).
// The reference is the app's own statement, prepared once, on a bare better-sqlite3 connection to
// the app's database file (the same schema and journal, no change reporting), and the same
// statement through the app's own connection, which reports each changed row. Beside them, the
// earlier references: one upsert per rate through a raw prepared statement on the app's own
// connection (change reporting included), and the same on a bare table in memory, each in one
// transaction.
import Database from 'better-sqlite3';

import { sqlite } from '../src/store/database';
import { subscribeToTables } from '../src/store/liveQuery';
import { runMigrations } from '../src/store/migrate';
import { getRateForSave, saveFetchedRates, setManualRate } from '../src/store/rates';
import { median, ms, now } from './measure';

const RATES = 160;
const LIVE_QUERIES = 6;
const RUNS = 25;
const WARM_UP = 3;
/** The save runs on the logic thread at start-up: it should not hold it for more than a frame. */
const FRAME_MS = 16;

const settle = (wait = 5) => new Promise((resolve) => setTimeout(resolve, wait));

function answer(run: number): Record<string, number> {
  const rates: Record<string, number> = {};
  for (let i = 0; i < RATES; i += 1) {
    const code = String.fromCharCode(65 + Math.floor(i / 26), 65 + (i % 26), 81);
    rates[code] = 0.01 + i / 997 + run / 1e6;
  }
  return rates;
}

/** The statement the app runs for a save: every rate of the answer read from one JSON list. */
const SAVE =
  'INSERT INTO fx_rates (base, quote, rate, source, fetched_at) ' +
  'SELECT ?, upper(trim(rate.key)), rate.value, ?, ? FROM json_each(?) AS rate ' +
  "WHERE rate.type IN ('integer', 'real') AND rate.value > 0 AND upper(trim(rate.key)) <> ? " +
  'ORDER BY rate.id ' +
  'ON CONFLICT (base, quote) DO UPDATE SET rate = excluded.rate, source = excluded.source, ' +
  "fetched_at = excluded.fetched_at WHERE fx_rates.source <> 'manual'";

const UPSERT =
  'INSERT INTO fx_rates (base, quote, rate, source, fetched_at) VALUES (?, ?, ?, ?, ?) ' +
  'ON CONFLICT (base, quote) DO UPDATE SET rate = excluded.rate, source = excluded.source, ' +
  "fetched_at = excluded.fetched_at WHERE fx_rates.source <> 'manual'";

type Writer = (rates: Record<string, number>, at: number) => void;

function connectionWriter(): Writer {
  return (rates, at) => {
    const upsert = sqlite.prepareSync(UPSERT);
    sqlite.withTransactionSync(() => {
      for (const [quote, rate] of Object.entries(rates)) {
        upsert.executeSync(['BNQ', quote, rate, 'erapi', at]);
      }
    });
  };
}

/** The app's statement through the app's own connection: change reporting included. */
function connectionSameStatement(): Writer {
  const save = sqlite.prepareSync(SAVE);
  return (rates, at) => {
    save.executeSync(['BNQ', 'erapi', at, JSON.stringify(rates), 'BNQ']);
  };
}

function bareSameStatement(bare: Database.Database): Writer {
  const save = bare.prepare(SAVE);
  return (rates, at) => {
    save.run('BNQ', 'erapi', at, JSON.stringify(rates), 'BNQ');
  };
}

function bareWriter(): Writer {
  const raw = new Database(':memory:');
  raw.exec(
    'CREATE TABLE fx_rates (base TEXT NOT NULL, quote TEXT NOT NULL, rate REAL NOT NULL, source TEXT NOT NULL, fetched_at INTEGER NOT NULL, PRIMARY KEY (base, quote))',
  );
  const upsert = raw.prepare(UPSERT);
  const write = raw.transaction((rates: Record<string, number>, at: number) => {
    for (const [quote, rate] of Object.entries(rates)) upsert.run('BNQ', quote, rate, 'erapi', at);
  });
  return (rates, at) => write(rates, at);
}

export async function run(): Promise<void> {
  await runMigrations();
  sqlite.execSync("DELETE FROM fx_rates WHERE base = 'BNQ'");
  setManualRate('BNQ', 'AAQ', 2);

  const deliveries = Array.from({ length: LIVE_QUERIES }, () => 0);
  const stops = deliveries.map((_, i) =>
    subscribeToTables(i % 2 === 0 ? ['fx_rates'] : ['fx_rates', 'accounts'], () => {
      deliveries[i] = (deliveries[i] ?? 0) + 1;
    }),
  );

  // Each write, the app's and the references', runs after a pause, as a save does after its
  // fetch: one run of each per round, so that none of them runs warmer than the others.
  const bareFile = new Database(sqlite.databasePath);
  const references = [
    connectionWriter(),
    bareSameStatement(bareFile),
    bareWriter(),
    connectionSameStatement(),
  ];
  const referenceTimes = references.map((): number[] => []);
  const writes: number[] = [];
  const reach: number[] = [];
  const perRun: number[][] = [];
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    for (const [index, write] of references.entries()) {
      await settle();
      const rates = answer(i);
      const start = now();
      write(rates, 1_760_000_000_000 + i);
      if (i >= WARM_UP) referenceTimes[index]?.push(now() - start);
    }
    await settle();
    deliveries.fill(0);
    const rates = answer(i);
    const start = now();
    saveFetchedRates('BNQ', rates, 'erapi', 1_750_000_000_000 + i);
    const written = now();
    while (deliveries.some((d) => d === 0)) await new Promise((resolve) => setImmediate(resolve));
    const delivered = now();
    await settle(20); // any second delivery would arrive by now
    if (i < WARM_UP) continue;
    writes.push(written - start);
    reach.push(delivered - start);
    perRun.push([...deliveries]);
  }
  stops.forEach((stop) => stop());
  bareFile.close();
  const [raw = [], same = [], bare = [], reported = []] = referenceTimes;

  const counts = new Set(perRun.flat());
  const manualKept = getRateForSave('BNQ', 'AAQ')?.source === 'manual';
  const write = median(writes);
  console.log(
    `save ${RATES} fetched rates: ${ms(write)}; the same statement on a bare better-sqlite3 ` +
      `connection to the app's database ${ms(median(same))} (ratio ${(write / median(same)).toFixed(2)})`,
  );
  console.log(
    `    the same statement through the app's connection (its change reporting included) ` +
      `${ms(median(reported))} (ratio ${(write / median(reported)).toFixed(2)})`,
  );
  console.log(
    `    one upsert per rate through a raw prepared statement on the app's connection ` +
      `${ms(median(raw))} (ratio ${(write / median(raw)).toFixed(2)}); ` +
      `on a bare table in memory ${ms(median(bare))} (ratio ${(write / median(bare)).toFixed(2)})`,
  );
  console.log(
    `write to delivery at ${LIVE_QUERIES} live queries: ${ms(median(reach))} ` +
      `(${median(reach) <= FRAME_MS ? 'within' : 'OVER'} ${FRAME_MS} ms); deliveries per query and save: ` +
      `${[...counts].join(', ')} (${counts.size === 1 && counts.has(1) ? 'one each' : 'NOT one each'})`,
  );
  console.log(`manual rate kept through ${WARM_UP + RUNS} saves: ${manualKept ? 'yes' : 'NO'}`);
  sqlite.execSync("DELETE FROM fx_rates WHERE base = 'BNQ'");
}
