/**
 * An in-memory stand-in for the phone's files, shaped like `expo-file-system`'s classes and
 * refusing what the library refuses on Android: outside the app's own folders a path is readable
 * and writable only while the storage permission is held (`shared.access`), and a file another
 * install of the app saved in the shared storage cannot be seen (`shared.foreign`).
 */
export const storedFiles = new Map<string, Uint8Array>();
export const createdFolders = new Set<string>();

const DEFAULT_DOCUMENTS = 'file:///data/app/Documents/';

export const shared = {
  /** Whether the app may read and write the shared storage ("file:///storage/…"). */
  access: true,
  /** URIs of files that a former install saved there: hidden from this one, and not writable. */
  foreign: new Set<string>(),
  documents: DEFAULT_DOCUMENTS,
};

type Part = string | { uri: string };

// Paths are joined by the library's own rules (later segments percent-encoded).
const library = jest.requireActual<typeof import('expo-file-system')>('expo-file-system');
const joined = (parts: Part[]) => library.Paths.join(...(parts as string[])).replace(/\/+$/, '');

const permitted = (uri: string) => !uri.startsWith('file:///storage/') || shared.access;

function requirePermission(uri: string, permission: 'READ' | 'WRITE'): void {
  if (!permitted(uri) || (permission === 'READ' && shared.foreign.has(uri))) {
    throw new Error(`Missing '${permission}' permission for accessing the file.`);
  }
}

class Entry {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
}

export class File extends Entry {
  // The library answers false, not an error, for a path it may not read.
  get exists(): boolean {
    return permitted(this.uri) && storedFiles.has(this.uri);
  }
  /** The size without reading the file; null, as the library gives, when it cannot be read. */
  get size(): number | null {
    return this.exists ? storedFiles.get(this.uri)!.length : null;
  }
  write(bytes: Uint8Array): void {
    requirePermission(this.uri, 'READ');
    requirePermission(this.uri, 'WRITE');
    storedFiles.set(this.uri, bytes);
  }
  delete(): void {
    requirePermission(this.uri, 'WRITE');
    if (!storedFiles.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
  async bytes(): Promise<Uint8Array> {
    requirePermission(this.uri, 'READ');
    const bytes = storedFiles.get(this.uri);
    if (!bytes) throw new Error(`No file at ${this.uri}`);
    return bytes;
  }
}

export class Directory extends Entry {
  get exists(): boolean {
    return permitted(this.uri) && createdFolders.has(this.uri);
  }
  create(): void {
    requirePermission(this.uri, 'WRITE');
    createdFolders.add(this.uri);
  }
  /**
   * As on Android: the folder makes the file unless one is there already, and hands back the
   * file either way (a foreign file stays hidden, so the handed-back file reads as missing).
   */
  createFile(name: string): File {
    requirePermission(this.uri, 'WRITE');
    const file = new File(this, name);
    if (!storedFiles.has(file.uri) && !shared.foreign.has(file.uri)) {
      storedFiles.set(file.uri, new Uint8Array());
    }
    return file;
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(shared.documents);
  },
};

export function resetFiles(): void {
  storedFiles.clear();
  createdFolders.clear();
  shared.access = true;
  shared.foreign.clear();
  shared.documents = DEFAULT_DOCUMENTS;
}
