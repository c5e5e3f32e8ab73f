import type { FileResponse } from '@/model/FileResponse';
import { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import type { SavedFile } from '@/platform/files';
import { asObject } from '@/utils/json';
import { saveFileToDisk } from '@/utils/saveFileToDisk';

/** The result of a download: the saved file, or the server's JSON answer when it sent no file. */
export class FileDownloadResponse<T = SampleDownloadResponse> {
  private constructor(
    readonly file?: SavedFile,
    readonly jsonResponse?: T,
  ) {}

  static ofFile<T>(file: SavedFile): FileDownloadResponse<T> {
    return new FileDownloadResponse<T>(file, undefined);
  }

  static ofJson<T>(jsonResponse: T): FileDownloadResponse<T> {
    return new FileDownloadResponse<T>(undefined, jsonResponse);
  }

  /** The download road: a file is saved, a JSON answer is read as `SampleDownloadResponse`. */
  static async fromFileResponse(
    response: FileResponse,
  ): Promise<FileDownloadResponse<SampleDownloadResponse>> {
    if (response.isFile) return FileDownloadResponse.ofFile(await saveFileToDisk(response));
    return FileDownloadResponse.ofJson(SampleDownloadResponse.fromJson(asObject(response.json)));
  }
}
