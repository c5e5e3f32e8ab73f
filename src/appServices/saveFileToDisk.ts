import { NotificationUtils } from '@/appServices/NotificationUtils';
import type { FileResponse } from '@/model/FileResponse';
import {
  downloadFolder,
  ensureFolder,
  fileExists,
  writeNewFile,
  type SavedFile,
} from '@/platform/files';
import { numberedFileName, safeFileName } from '@/utils/fileNames';

/** How many numbered names are tried before the save gives up. */
const MOST_NUMBERED_NAMES = 1000;

/** Writes the bytes under the first free name: the name itself, then numbered ones. */
async function writeUnderFreeName(folder: string, name: string, bytes: Uint8Array) {
  for (let count = 0; count <= MOST_NUMBERED_NAMES; count++) {
    const path = `${folder}/${count === 0 ? name : numberedFileName(name, count)}`;
    if (await fileExists(path)) continue;
    const saved = await writeNewFile(path, bytes);
    if (saved) return saved;
  }
  throw new Error(`No free name for ${name} in ${folder}`);
}

/**
 * Saves a downloaded file in the download folder (the documents folder on iOS) under a free name
 * and announces it with the download notification.
 */
export async function saveFileToDisk(response: FileResponse): Promise<SavedFile> {
  if (!response.bytes) throw new Error('The answer holds no file');
  const folder = downloadFolder();
  await ensureFolder(folder);
  const saved = await writeUnderFreeName(
    folder,
    safeFileName(response.fileName ?? ''),
    response.bytes,
  );
  try {
    await new NotificationUtils().showFileDownloadNotification(saved.path);
  } catch (error) {
    // The file is saved all the same; only its announcement is missing.
    console.warn('Download notification failed:', error);
  }
  return saved;
}
