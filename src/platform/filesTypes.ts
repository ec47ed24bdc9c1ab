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

/** The app's own directories and any file by its address. */
export interface FilesFacility {
  /** The address of the file of that name in the app cache directory. */
  cacheFileUri: (name: string) => string;
  /** The address of the file of that name in SQLite's database directory. */
  databaseFileUri: (name: string) => string;
  /** The path SQLite takes for an address of these directories. */
  plainPath: (uri: string) => string;
  fileExists: (uri: string) => Promise<boolean>;
  /** Deletes the file; nothing when there is none. */
  deleteFile: (uri: string) => Promise<void>;
  /** Writes the whole content in one go, creating the file or replacing what it held. */
  writeFile: (uri: string, content: FileContent) => Promise<void>;
  readFileBytes: (uri: string) => Promise<Uint8Array>;
  /** The file's size in bytes as the file system reports it. */
  fileSize: (uri: string) => Promise<number>;
  /** Copies the file to the address, replacing a file there. */
  copyFile: (from: string, to: string) => Promise<void>;
  /** The names of the files in the app cache directory (none when it does not exist yet). */
  cacheFileNames: () => Promise<string[]>;
}

/** A chosen folder by its tree address. */
export interface FoldersFacility {
  /** Whether the folder is still there and reachable. */
  folderExists: (treeUri: string) => Promise<boolean>;
  /** Its files (no sub-folders); rejects when the folder cannot be read. */
  listFolderFiles: (treeUri: string) => Promise<FolderFile[]>;
  /** Creates an empty file; the name given back is the one the folder made. */
  createFolderFile: (treeUri: string, name: string, mimeType: string) => Promise<FolderFile>;
}

/** The tree address of the folder picked; null when the person backed out; rejects on failure. */
export type PickFolder = () => Promise<string | null>;

/** Asks for one file of the MIME type ("*\/*" for any), copied into the app cache. */
export type PickDocument = (type?: string) => Promise<DocumentPick>;

export interface ShareSheetFacility {
  isShareSheetAvailable: () => Promise<boolean>;
  /** Opens the share sheet for the file and resolves once it has closed, sent or not. */
  openShareSheet: (uri: string, options: ShareOptions) => Promise<void>;
}

/** Restarts the app in place, so that its whole start-up runs again. */
export type RestartApp = (reason: string) => Promise<void>;
