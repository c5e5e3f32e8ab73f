/** An in-memory stand-in for the phone's files, shaped like `expo-file-system`'s classes. */
export const storedFiles = new Map<string, Uint8Array>();
export const createdFolders = new Set<string>();

type Part = string | { uri: string };

// Paths are joined by the library's own rules (later segments percent-encoded).
const library = jest.requireActual<typeof import('expo-file-system')>('expo-file-system');
const joined = (parts: Part[]) => library.Paths.join(...(parts as string[])).replace(/\/+$/, '');

class Entry {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
}

export class File extends Entry {
  get exists(): boolean {
    return storedFiles.has(this.uri);
  }
  write(bytes: Uint8Array): void {
    storedFiles.set(this.uri, bytes);
  }
  async bytes(): Promise<Uint8Array> {
    const bytes = storedFiles.get(this.uri);
    if (!bytes) throw new Error(`No file at ${this.uri}`);
    return bytes;
  }
}

export class Directory extends Entry {
  get exists(): boolean {
    return createdFolders.has(this.uri);
  }
  create(): void {
    createdFolders.add(this.uri);
  }
  createFile(name: string): File {
    const file = new File(this, name);
    file.write(new Uint8Array());
    return file;
  }
}

export const Paths = { document: new Directory('file:///data/app/Documents/') };

export function resetFiles(): void {
  storedFiles.clear();
  createdFolders.clear();
}
