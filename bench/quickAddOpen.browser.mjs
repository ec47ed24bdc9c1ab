// The Quick-add drawer's open time by its own measure, the line it writes at its first frame:
// cold (a fresh page load with `?quickAdd=1` to the drawer's first frame, the database already
// in place) and warm (the side key's stand-in again in the same page), against the targets of
// 1500 ms cold and 400 ms warm. Medians over repeated runs.
import { skipOnboarding, waitForSeededData } from '../e2e/harness.mjs';
import { median } from './browserBench.mjs';

const COLD_RUNS = 7;
const WARM_RUNS = 15;
const LINE = /^\[QuickAdd\] (warm|cold) open (\d+) ms to first frame \(target < (\d+) ms/;
const SCRIM = { name: 'Close without saving' };

/** Resolves with the next open-time line's figures. */
function nextOpen(page) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no open-time line within 20 s')), 20000);
    const onConsole = (message) => {
      const match = LINE.exec(message.text());
      if (!match) return;
      clearTimeout(timer);
      page.off('console', onConsole);
      resolve({ kind: match[1], ms: Number(match[2]), targetMs: Number(match[3]) });
    };
    page.on('console', onConsole);
  });
}

async function closeDrawer(page) {
  await page.getByRole('button', SCRIM).waitFor();
  await page.waitForTimeout(450);
  await page.mouse.click(200, 40);
  await page.locator('#quick-add-surface').waitFor({ state: 'detached' });
}

/** The full app at "/", once its start-up has seeded the data. */
async function openFullApp(page) {
  await skipOnboarding(page);
  await page.goto('/');
  await waitForSeededData(page, { timeout: 30000 });
}

function report(kind, values, targetMs) {
  const m = median(values);
  console.log(
    `${kind}: median ${m} ms over ${values.length} opens (min ${Math.min(...values)}, max ${Math.max(...values)}); target < ${targetMs} ms: ${m < targetMs ? 'ok' : 'MISSED'}; ratio to target ${(m / targetMs).toFixed(2)}`,
  );
}

export async function run({ open }) {
  const { page, context } = await open();
  try {
    // The first load creates and seeds the database; every cold open below finds it current.
    await openFullApp(page);

    const cold = [];
    for (let i = 0; i < COLD_RUNS; i += 1) {
      const line = nextOpen(page);
      await page.goto('/?quickAdd=1');
      const measure = await line;
      if (measure.kind !== 'cold') throw new Error(`expected a cold open, got ${measure.kind}`);
      cold.push(measure.ms);
      await closeDrawer(page);
    }

    await openFullApp(page);
    const warm = [];
    for (let i = 0; i < WARM_RUNS; i += 1) {
      const line = nextOpen(page);
      await page.keyboard.press('F2');
      const measure = await line;
      if (measure.kind !== 'warm') throw new Error(`expected a warm open, got ${measure.kind}`);
      warm.push(measure.ms);
      await closeDrawer(page);
    }

    report('cold', cold, 1500);
    report('warm', warm, 400);
  } finally {
    await context.close();
  }
}
