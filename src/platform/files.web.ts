import type { SavedFile } from '@/platform/fileTypes';
import { splitPath } from '@/utils/fileNames';

export type { SavedFile } from '@/platform/fileTypes';

/**
 * The browser keeps downloads itself: a saved file is offered as a browser download. The names
 * handed out in this page's life stand for the folder's content, so a second download of the
 * same name is numbered as on a phone.
 */
const WEB_DOWNLOAD_FOLDER = 'Download';
const saved = new Set<string>();

export function downloadFolder(): string {
  return WEB_DOWNLOAD_FOLDER;
}

/** The browser saves downloads without a permission. */
export async function storagePermissionGranted(): Promise<boolean> {
  return true;
}

export async function ensureFolder(_folder: string): Promise<void> {}

export async function fileExists(path: string): Promise<boolean> {
  return saved.has(path);
}

function offerDownload(name: string, bytes: Uint8Array): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Offers the bytes as a new download, or answers `undefined` when the name is taken. */
export async function writeNewFile(
  path: string,
  bytes: Uint8Array,
): Promise<SavedFile | undefined> {
  if (saved.has(path)) return undefined;
  const { name } = splitPath(path);
  saved.add(path);
  offerDownload(name, bytes);
  return { path, name };
}

/** Forgets the names handed out (tests). */
export function resetSavedFiles(): void {
  saved.clear();
}
