import { Directory, File, Paths } from 'expo-file-system';

import { isAndroid, isIOS } from '@/platform/detection';
import type { SavedFile } from '@/platform/fileTypes';

export type { SavedFile } from '@/platform/fileTypes';

const ANDROID_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

function toUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

/** Where downloads are kept: the shared download folder on Android, the documents folder on iOS. */
export function downloadFolder(): string {
  if (isAndroid) return ANDROID_DOWNLOAD_FOLDER;
  if (isIOS) return Paths.document.uri.replace(/\/+$/, '');
  throw new Error('Platform not supported yet');
}

export async function ensureFolder(folder: string): Promise<void> {
  const directory = new Directory(toUri(folder));
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
}

export async function fileExists(path: string): Promise<boolean> {
  return new File(toUri(path)).exists;
}

/** Writes the bytes as a new file; fails when the path is taken. */
export async function writeNewFile(path: string, bytes: Uint8Array): Promise<SavedFile> {
  const file = new File(toUri(path));
  file.create();
  file.write(bytes);
  return { path, name: file.name };
}
