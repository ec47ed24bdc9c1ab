// The web build's document picker: the browser's file input. The chosen file is copied into the
// app cache, as the phone's picker does; closing the browser's dialog without a file backs out.
import { cacheAddress, write } from './browserFiles';
import type { DocumentPick, PickDocument } from './filesTypes';

export type * from './filesTypes';

function chooseFile(type: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (type !== '*/*') input.accept = type;
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

let copies = 0;

export async function pickDocument(type: string = '*/*'): Promise<DocumentPick> {
  const file = await chooseFile(type);
  if (file === null) return { canceled: true };
  copies += 1;
  const uri = cacheAddress(`DocumentPicker-${Date.now()}-${copies}-${file.name}`);
  await write(uri, new Uint8Array(await file.arrayBuffer()));
  return {
    canceled: false,
    document: { uri, name: file.name, size: file.size, mimeType: file.type || null },
  };
}

// Holds this module to its facility's type.
pickDocument satisfies PickDocument;
