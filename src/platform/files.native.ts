import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid } from 'react-native';

import { androidApiLevel, isAndroid, isIOS } from '@/platform/detection';
import type { SavedFile } from '@/platform/fileTypes';
import { fileUri, pathOfFileUri } from '@/platform/fileUri';
import { splitPath } from '@/utils/fileNames';

export type { SavedFile } from '@/platform/fileTypes';

/**
 * From Android 11 on, an app may add files to the shared download folder without a permission.
 * Android 10 runs the app in legacy storage mode, which needs the storage permission as before.
 */
const ANDROID_SCOPED_STORAGE_API = 30;

/**
 * The shared download folder of the phone's user. Each user (a work profile, a second user of the
 * phone) has shared storage of its own, named by the same user number as the app's data folder
 * ("/data/user/10/…").
 */
function androidDownloadFolder(): string {
  const user = /\/user(?:_de)?\/(\d+)\//.exec(pathOfFileUri(Paths.document.uri) + '/')?.[1];
  return `/storage/emulated/${user ?? 0}/Download`;
}

/** Where downloads are kept: the shared download folder on Android, the documents folder on iOS. */
export function downloadFolder(): string {
  if (isAndroid) return androidDownloadFolder();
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

/**
 * Writes the bytes as a new file, or answers `undefined` when the name is taken: also by a file
 * that the app cannot see, as one that an earlier install saved in the shared storage of Android
 * 11 and later (it reads as missing and cannot be written).
 */
export async function writeNewFile(
  path: string,
  bytes: Uint8Array,
): Promise<SavedFile | undefined> {
  const { folder, name } = splitPath(path);
  const directory = new Directory(fileUri(folder));
  if (new File(directory, name).exists) return undefined;
  // The folder creates the file: outside the app's own folders `File.create()` first asks to
  // read the path, which fails for a file that is not there yet. It hands the file back even when
  // one it cannot see is in the way.
  const file = directory.createFile(name, null);
  if (!file.exists) return undefined;
  try {
    file.write(bytes);
  } catch (error) {
    // No empty file is left under the download's name.
    file.delete();
    throw error;
  }
  return { path, name };
}
