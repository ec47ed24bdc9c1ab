// The document picker for tests: a test sets what the next pick answers (a file's name and bytes,
// null for backing out, an error for a picker that fails). A picked file is copied into the test
// cache as the device's picker does, under a name of its own.
import { cacheFileUri, writeFile } from './files.testing';
import type { DocumentPick, PickDocument } from './filesTypes';

export type * from './filesTypes';

export interface TestDocument {
  name: string;
  bytes: Uint8Array;
  mimeType?: string;
}

type PickAnswer = TestDocument | null | Error;

const state: { answers: PickAnswer[]; types: string[]; copies: number } = {
  answers: [],
  types: [],
  copies: 0,
};

export function resetDocumentPicker(): void {
  state.answers = [];
  state.types = [];
  state.copies = 0;
}

export function answerDocumentPicker(...answers: PickAnswer[]): void {
  state.answers.push(...answers);
}

/** The MIME types the picker was opened with, in order. */
export function documentPickerRequests(): readonly string[] {
  return state.types;
}

export async function pickDocument(type: string = '*/*'): Promise<DocumentPick> {
  state.types.push(type);
  const answer = state.answers.shift() ?? null;
  if (answer instanceof Error) throw answer;
  if (answer === null) return { canceled: true };
  state.copies += 1;
  const uri = cacheFileUri(`picked-${state.copies}-${answer.name}`);
  await writeFile(uri, answer.bytes);
  return {
    canceled: false,
    document: {
      uri,
      name: answer.name,
      size: answer.bytes.length,
      mimeType: answer.mimeType ?? 'application/octet-stream',
    },
  };
}

// Holds this module to its facility's type.
pickDocument satisfies PickDocument;
