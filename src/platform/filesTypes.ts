// The shapes shared by the file facilities (files, folders, the folder picker, the document
// picker, the share sheet) on the device, in the browser and in tests.
//
// Every file is named by its address: a "file://" address for the app's own directories, the
// address the folder facility gave for a file of a chosen folder. A chosen folder is named by its
// lasting tree address, the one the folder picker gave.

/** What a file is written with: text as UTF-8, bytes as they are. */
export type FileContent = string | Uint8Array;

/** A file of a chosen folder: its name there and its address. */
export interface FolderFile {
  name: string;
  uri: string;
}

/** The file the document picker gave, copied into the app cache. */
export interface PickedDocument {
  /** The address of the copy in the app cache. */
  uri: string;
  /** The file's own name, as the person saw it. */
  name: string;
  size: number | null;
  mimeType: string | null;
}

/** The end of a document pick: the picked file, or none when the person backed out. */
export type DocumentPick = { canceled: true } | { canceled: false; document: PickedDocument };

export interface ShareOptions {
  mimeType: string;
  dialogTitle: string;
}
