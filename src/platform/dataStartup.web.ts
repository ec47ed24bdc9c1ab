// On the web SQLite runs in a worker, and a synchronous call made before that
// worker has started never returns. An asynchronous open starts it; after that
// the app opens its own file synchronously as on the device.
//
// That first open is of the app's own file, with the connection's options, and it
// runs the connection's statements, which read the file's schema: the worker keeps
// the connection, and the app's synchronous open with the same name and options is
// handed that same connection, already open and with its schema read, while the page
// was still loading the app's code. As the app takes it over, the connection reads
// ahead what the first screen reads, while the app's code goes on loading. The
// connection opened here is never closed: closing it would close the app's.
//
// The browser's file storage lets one connection at a time hold the file, so a
// second tab of the app could not open it. The page first takes a lock of the
// origin that it holds for its whole life; a tab that cannot get it within a
// moment shows a page that says the app is open in another tab, with a retry,
// and starts nothing.
import type { AppDatabaseFile, TakeOpenedAhead, WhenDataCanOpen } from './dataStartupTypes';
import { openDatabaseAsync, type SQLiteDatabase } from './sqlite';

const LOCK_NAME = 'pirn.database';
/** How long a tab waits for the lock: a reload's previous page lets it go in this time. */
const LOCK_WAIT_MS = 1500;
export const OPEN_ELSEWHERE_ID = 'pirn-open-elsewhere';

/** Resolves true once this page holds the lock for the rest of its life, false when it cannot. */
function holdDatabaseLock(): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // Without the lock facility there is nothing to tell tabs apart by: open as before.
  if (locks === undefined) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve(true);
        // Never settles: the lock is let go only when the page goes.
        return new Promise<never>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}

function showOpenElsewhere(): void {
  const page = document.createElement('main');
  page.id = OPEN_ELSEWHERE_ID;
  page.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:32px;box-sizing:border-box;text-align:center;font:16px/1.45 system-ui,sans-serif;';
  const dark = window.matchMedia?.('(prefers-color-scheme: dark)').matches === true;
  page.style.background = dark ? '#0B1120' : '#F8FAFC';
  page.style.color = dark ? '#F8FAFC' : '#0F172A';

  const title = document.createElement('h1');
  title.textContent = 'Pirn is open in another tab';
  title.style.cssText = 'margin:0;font-size:22px;';
  const note = document.createElement('p');
  note.textContent =
    'Your data can be open in one tab at a time. Close the other tab, then try again.';
  note.style.cssText = 'margin:0;max-width:320px;';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  retry.style.cssText = `min-height:44px;padding:0 24px;border:0;border-radius:999px;font:600 16px system-ui,sans-serif;cursor:pointer;background:${dark ? '#F8FAFC' : '#0F172A'};color:${dark ? '#0F172A' : '#F8FAFC'};`;
  retry.addEventListener('click', () => window.location.reload());

  page.append(title, note, retry);
  document.body.appendChild(page);
  document.title = 'Pirn is open in another tab';
}

/** The SQLite module's events: its worker says once that it has begun to take messages. */
interface WorkerEvents {
  addListener(event: 'onWorkerStart', listener: () => void): { remove(): void };
}

/**
 * Resolves when the SQLite worker has begun to take messages. Expo registers the module's web
 * implementation under its class name on `globalThis.expo.modules` when the module loads.
 */
function whenWorkerRuns(): Promise<void> {
  const registry = (globalThis as { expo?: { modules?: Record<string, WorkerEvents | undefined> } })
    .expo?.modules;
  const sqliteModule = registry?.SQLiteModule;
  // Without the module's events the caller goes by the open's answer instead.
  if (sqliteModule === undefined) return new Promise<never>(() => undefined);
  return new Promise((resolve) => {
    const subscription = sqliteModule.addListener('onWorkerStart', () => {
      subscription.remove();
      resolve();
    });
  });
}

/** A connection opened ahead, held for the page's life. */
interface OpenedAhead {
  connection: SQLiteDatabase;
  /** It ran every one of the file's statements. */
  statementsRun: boolean;
  /** The app has taken it over. */
  taken: boolean;
}

const openedAhead = new Map<AppDatabaseFile, OpenedAhead>();

export const takeOpenedAhead: TakeOpenedAhead = (file) => {
  const ahead = openedAhead.get(file);
  if (ahead === undefined) return false;
  const { aheadReads } = file;
  if (!ahead.taken && aheadReads && aheadReads.length > 0) {
    // One message, queued behind the app's open: a new file has none of the tables yet, and a
    // read that fails there only means there was nothing to read ahead.
    void ahead.connection.execAsync(aheadReads.join(';\n')).catch(() => undefined);
  }
  ahead.taken = true;
  return ahead.statementsRun;
};

/** Resolves in a later task of the page, so that messages that came meanwhile are taken first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Sends the statements of the file's connection in one message; resolves once they have run. */
function setUp(file: AppDatabaseFile, connection: SQLiteDatabase): Promise<void> {
  const { statements } = file;
  const ahead: OpenedAhead = { connection, statementsRun: false, taken: false };
  openedAhead.set(file, ahead);
  return (
    statements.length > 0 ? connection.execAsync(statements.join(';\n')) : Promise.resolve()
  ).then(() => {
    ahead.statementsRun = true;
  });
}

/**
 * Opens the file, then sets its connection up, and runs the steps of `meanwhile` while the worker
 * does that. Not before the worker runs: its start needs turns of the page's thread. Each step
 * runs in a task of its own, so that the page passes the worker its next message as soon as the
 * file is open rather than after all of the steps.
 */
async function openAhead(file: AppDatabaseFile, meanwhile: readonly (() => void)[]): Promise<void> {
  const running = whenWorkerRuns();
  const opening = openDatabaseAsync(file.name, file.options);
  const settingUp = opening.then((connection) => setUp(file, connection));
  // Awaited below; observed here so that a failure while the steps run is not reported as unhandled.
  settingUp.catch(() => undefined);
  await Promise.race([running, opening.then(undefined, () => undefined)]);
  for (const step of meanwhile) {
    await nextTask();
    step();
  }
  // The app starts once the connection is set up; the reads ahead start when the app takes the
  // connection over and go on in the worker while the page loads and draws the app's first
  // screens, and its own next statements queue behind them.
  await settingUp;
}

export const whenDataCanOpen: WhenDataCanOpen = (start, file, meanwhile = []) => {
  void holdDatabaseLock().then((held) => {
    if (!held) {
      showOpenElsewhere();
      return;
    }
    // A failure here is met again by the app's own open, which shows the data-error screen.
    openAhead(file, meanwhile)
      .catch((error: unknown) => console.error('SQLite could not open the database ahead', error))
      .finally(start);
  });
};
