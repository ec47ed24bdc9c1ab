/*
 * Runs the authentication service against a scripted platform double: each test sets the enrolled
 * lock and the prompt's answer, then checks the result and which prompts were shown. The double
 * keeps its state between calls, so it is reset before each test.
 */
import {
  resetAuthentication,
  setEnrolledLevel,
  setPromptAnswer,
  shownPrompts,
} from '../platform/authentication.testing';
import type { EnrolledLevel, PromptAnswer } from '../platform/authentication.testing';
import { canAuthenticate, requireAuth } from './deviceAuth';

beforeEach(resetAuthentication);

describe('requireAuth', () => {
  // The last column tells a refusal at the prompt from one before it. With no lock, or a query
  // that throws, the function returns before it asks, so the scripted "success" is never used.
  test.each<[EnrolledLevel | 'throws', PromptAnswer, string, number]>([
    ['secret', 'success', 'ok', 1],
    ['biometric', 'success', 'ok', 1],
    ['biometric', 'failure', 'failed', 1],
    ['secret', 'throws', 'failed', 1],
    ['none', 'success', 'noLock', 0],
    // A failing lock query must not open the lock.
    ['throws', 'success', 'failed', 0],
  ])('lock %s, prompt %s: %s after %i prompt(s)', async (level, answer, result, prompts) => {
    setEnrolledLevel(level);
    setPromptAnswer(answer);
    await expect(requireAuth('Unlock Pirn')).resolves.toBe(result);
    expect(shownPrompts()).toHaveLength(prompts);
  });

  test('the prompt carries the message, "Cancel" and the screen-lock fallback', async () => {
    await requireAuth('Delete all data');
    expect(shownPrompts()).toEqual([
      { promptMessage: 'Delete all data', cancelLabel: 'Cancel', allowDeviceCredential: true },
    ]);
  });
});

// A failed query and a missing lock both give false here, whereas `requireAuth` tells them apart.
describe('canAuthenticate', () => {
  test.each<[EnrolledLevel | 'throws', boolean]>([
    ['secret', true],
    ['biometric', true],
    ['none', false],
    ['throws', false],
  ])('lock %s gives %s', async (level, expected) => {
    setEnrolledLevel(level);
    await expect(canAuthenticate()).resolves.toBe(expected);
  });
});
