import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid } from 'react-native';

import { androidApiLevel, isAndroid, isIOS } from '@/platform/detection';
import type { SavedFile } from '@/platform/fileTypes';
import { fileUri, pathOfFileUri, splitPath } from '@/platform/fileUri';

export type { SavedFile } from '@/platform/fileTypes';

const ANDROID_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';
/** From Android 10 on, an app may add files to the shared download folder without a permission. */
const ANDROID_SCOPED_STORAGE_API = 29;

/** Where downloads are kept: the shared download folder on Android, the documents folder on iOS. */
export function downloadFolder(): string {
  if (isAndroid) return ANDROID_DOWNLOAD_FOLDER;
  if (isIOS) return pathOfFileUri(Paths.document.uri);
  throw new Error('Platform not supported yet');
}

/**
 * Whether downloads may be saved: where the storage permission is needed, its status is read and,
 * when it is not granted, it is asked for.
 */
export async function storagePermissionGranted(): Promise<boolean> {
  if (!isAndroid || androidApiLevel >= ANDROID_SCOPED_STORAGE_API) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

async function ensureStorageAccess(): Promise<void> {
  if (!(await storagePermissionGranted())) {
    throw new Error('The storage permission was not granted');
  }
}

export async function ensureFolder(folder: string): Promise<void> {
  await ensureStorageAccess();
  const directory = new Directory(fileUri(folder));
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
}

export async function fileExists(path: string): Promise<boolean> {
  return new File(fileUri(path)).exists;
}

/** Writes the bytes as a new file; fails when the path is taken. */
export async function writeNewFile(path: string, bytes: Uint8Array): Promise<SavedFile> {
  const { folder, name } = splitPath(path);
  const directory = new Directory(fileUri(folder));
  if (new File(directory, name).exists) throw new Error(`A file already exists at ${path}`);
  // The folder creates the file: outside the app's own folders `File.create()` first asks to
  // read the path, which fails for a file that is not there yet.
  const file = directory.createFile(name, null);
  file.write(bytes);
  return { path, name };
}
