// Tests of local-time rules under a zone with a daylight-saving change. A running process cannot
// change its own time zone, so in the ordinary run `describeInZone` adds one test that runs the
// same file again in a child jest with TZ set; in that child the cases themselves run.
import { spawn } from 'node:child_process';
import path from 'node:path';

const ZONE_RUN = 'PIRN_ZONE_RUN';

export function describeInZone(zone: string, testFile: string, cases: () => void): void {
  if (process.env[ZONE_RUN] === zone) {
    describe(`in ${zone}`, () => {
      test('the zone is in effect', () => {
        expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      });
      cases();
    });
    return;
  }
  test(`the cases pass in ${zone}`, async () => {
    const root = path.resolve(__dirname, '../..');
    const args = [require.resolve('jest/bin/jest'), '--ci', '--runTestsByPath', testFile];
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, TZ: zone, PIRN_TEST_TZ: zone, [ZONE_RUN]: zone },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
    if (code !== 0) throw new Error(`the cases failed in ${zone}:\n${output}`);
  }, 120_000);
}
