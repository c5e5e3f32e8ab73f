import { saveFileToDisk } from '@/appServices/saveFileToDisk';
import { FileDownloadResponse } from '@/model/FileDownloadResponse';
import type { FileResponse } from '@/model/FileResponse';
import { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import { asObject } from '@/utils/json';

/** The download road: a file is saved, a JSON answer is read as `SampleDownloadResponse`. */
export async function readFileDownload(
  response: FileResponse,
): Promise<FileDownloadResponse<SampleDownloadResponse>> {
  if (response.isFile) return FileDownloadResponse.ofFile(await saveFileToDisk(response));
  return FileDownloadResponse.ofJson(SampleDownloadResponse.fromJson(asObject(response.json)));
}
