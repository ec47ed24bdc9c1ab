// Loads every bench/*.bench.ts (or the ones BENCH names) and awaits its `run()`.
// Each benchmark prints its own figures: medians and, where a reference exists,
// the ratio to it measured in the same run.
import fs from 'node:fs';
import path from 'node:path';

interface BenchModule {
  run(): Promise<void> | void;
}

const filter = process.env.BENCH;
const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts') && (!filter || f.includes(filter)))
  .sort();

// Plain lines on stdout, without jest's decoration of console output.
const print = (...parts: unknown[]) => process.stdout.write(parts.map(String).join(' ') + '\n');
console.log = print;
console.info = print;

describe('benchmarks', () => {
  // BENCH may name only a browser benchmark: then no Node one runs here.
  if (files.length === 0) test.skip('no Node benchmark matches', () => undefined);
  else
    test.each(files)('%s', async (file) => {
      print(`\n## ${file.replace('.bench.ts', '')}`);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const bench = require(path.join(__dirname, file)) as BenchModule;
      await bench.run();
    });
});
