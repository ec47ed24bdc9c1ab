// A controllable device authentication for tests: what the phone has set up, how the next prompts
// are answered (or held open until the test answers them), and every prompt shown. src/test/setup.ts
// puts it in place of the real module for every test; call `resetAuthentication()` before each
// test.
import type { AuthPrompt, EnrolledLevel } from './authenticationTypes';

export type * from './authenticationTypes';

/** How a prompt ends: authenticated, refused or cancelled, a thrown error, or held for the test. */
export type PromptAnswer = 'success' | 'failure' | 'throws' | 'hold';

interface State {
  level: EnrolledLevel | 'throws';
  answer: PromptAnswer;
  prompts: AuthPrompt[];
  held: ((success: boolean) => void)[];
}

const initial = (): State => ({ level: 'secret', answer: 'success', prompts: [], held: [] });
let state = initial();

export function resetAuthentication(): void {
  state = initial();
}

/** What the phone reports; "throws" makes the query fail. */
export function setEnrolledLevel(level: EnrolledLevel | 'throws'): void {
  state.level = level;
}

export function setPromptAnswer(answer: PromptAnswer): void {
  state.answer = answer;
}

/** Sets the stand-in so that an authentication request comes out as the given result. */
export function answerAuthWith(result: 'ok' | 'failed' | 'noLock'): void {
  state.level = result === 'noLock' ? 'none' : 'secret';
  state.answer = result === 'ok' ? 'success' : 'failure';
}

/** Every prompt shown since the last reset, in order. */
export function shownPrompts(): readonly AuthPrompt[] {
  return state.prompts;
}

/** Answers the oldest prompt held open; false when none was waiting. */
export function answerHeldPrompt(success: boolean): boolean {
  const next = state.held.shift();
  next?.(success);
  return next !== undefined;
}

export async function enrolledLevel(): Promise<EnrolledLevel> {
  if (state.level === 'throws') throw new Error('Security level query failed');
  return state.level;
}

export function authenticate(prompt: AuthPrompt): Promise<boolean> {
  state.prompts = [...state.prompts, prompt];
  if (state.answer === 'throws') return Promise.reject(new Error('Prompt failed'));
  if (state.answer === 'hold') return new Promise((resolve) => state.held.push(resolve));
  return Promise.resolve(state.answer === 'success');
}
