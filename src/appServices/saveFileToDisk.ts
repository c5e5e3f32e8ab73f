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

/**
 * Saves a downloaded file in the download folder (the documents folder on iOS) under a free name
 * and announces it with the download notification.
 */
export async function saveFileToDisk(response: FileResponse): Promise<SavedFile> {
  if (!response.bytes) throw new Error('The answer holds no file');
  const folder = downloadFolder();
  await ensureFolder(folder);
  const name = safeFileName(response.fileName ?? '');
  let path = `${folder}/${name}`;
  for (let count = 1; await fileExists(path); count++) {
    path = `${folder}/${numberedFileName(name, count)}`;
  }
  const saved = await writeNewFile(path, response.bytes);
  try {
    await new NotificationUtils().showFileDownloadNotification(saved.path);
  } catch (error) {
    // The file is saved all the same; only its announcement is missing.
    console.warn('Download notification failed:', error);
  }
  return saved;
}
