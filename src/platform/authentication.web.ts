// The web build's stand-in for the phone's authentication: a small panel over the page, titled
// with the request's message, that a person answers with "Authenticate" or its cancel label.
// Requests made while the panel shows share its answer. What the phone has set up is read from
// localStorage "pirn.auth.screenLock": "none" (no screen lock, no biometrics), "error" (the query
// fails), anything else or nothing (a screen lock is set).
import type { AuthPrompt, EnrolledLevel } from './authenticationTypes';

export type * from './authenticationTypes';

export const SCREEN_LOCK_KEY = 'pirn.auth.screenLock';
const PANEL_ID = 'auth-stand-in';

let waiting: ((success: boolean) => void)[] = [];

function storedLock(): string | null {
  try {
    return globalThis.localStorage?.getItem(SCREEN_LOCK_KEY) ?? null;
  } catch {
    return null;
  }
}

export async function enrolledLevel(): Promise<EnrolledLevel> {
  const stored = storedLock();
  if (stored === 'error') throw new Error('Security level query failed');
  return stored === 'none' ? 'none' : 'secret';
}

function answer(success: boolean): void {
  document.getElementById(PANEL_ID)?.remove();
  const settled = waiting;
  waiting = [];
  for (const resolve of settled) resolve(success);
}

function panelButton(label: string, primary: boolean, onPress: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.style.cssText = `flex:1;min-height:44px;border-radius:22px;border:0;font:600 15px system-ui,sans-serif;cursor:pointer;${
    primary ? 'background:#0B0B0F;color:#FFFFFF;' : 'background:#E5E7EB;color:#0B0B0F;'
  }`;
  button.addEventListener('click', onPress);
  return button;
}

function showPanel(prompt: AuthPrompt): void {
  if (document.getElementById(PANEL_ID) !== null) return;
  const panel = document.createElement('div');
  panel.id = PANEL_ID;
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-label', prompt.promptMessage);
  panel.style.cssText =
    'position:fixed;left:16px;right:16px;bottom:24px;z-index:2000;padding:20px;border-radius:20px;background:#FFFFFF;color:#0B0B0F;box-shadow:0 12px 40px rgba(0,0,0,0.3);font:15px system-ui,sans-serif;display:flex;flex-direction:column;gap:12px;';
  const title = document.createElement('strong');
  title.textContent = prompt.promptMessage;
  const note = document.createElement('span');
  note.textContent = "Stands in for the phone's fingerprint, face or screen lock.";
  note.style.cssText = 'color:#5B6170;font-size:13px;';
  const buttons = document.createElement('div');
  buttons.style.cssText = 'display:flex;gap:12px;';
  buttons.append(
    panelButton(prompt.cancelLabel, false, () => answer(false)),
    panelButton('Authenticate', true, () => answer(true)),
  );
  panel.append(title, note, buttons);
  document.body.appendChild(panel);
}

export function authenticate(prompt: AuthPrompt): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    waiting.push(resolve);
    showPanel(prompt);
  });
}
