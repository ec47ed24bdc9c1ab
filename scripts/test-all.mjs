// Every check of the project, in order: type check, lint, format, unit and
// component tests, browser tests. Ends with one line "N passed, N failed" over
// all of them (a check such as the type check counts as one).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, ...env },
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return result;
}

function check(label, command, args) {
  const ok = run(label, command, args).status === 0;
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? '✓' : '✗'} ${label}`);
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);

const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pirn-jest-')), 'report.json');
const jest = run('unit and component tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${report}`,
]);
if (fs.existsSync(report)) {
  const summary = JSON.parse(fs.readFileSync(report, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // A suite that fails to run has no failed test of its own: count it.
  const broken = summary.testResults.filter(
    (r) => r.status === 'failed' && r.assertionResults.every((a) => a.status !== 'failed'),
  ).length;
  failed += broken;
  console.log(`jest: ${summary.numPassedTests} passed, ${summary.numFailedTests + broken} failed`);
} else {
  failed += 1;
  console.log(`✗ jest produced no report (exit ${jest.status})`);
}

const e2e = run('browser tests', 'node', ['e2e/run.mjs']);
const line = /browser: (\d+) passed, (\d+) failed/.exec(e2e.stdout ?? '');
if (line) {
  passed += Number(line[1]);
  failed += Number(line[2]);
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
