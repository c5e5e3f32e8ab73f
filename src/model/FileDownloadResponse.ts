import type { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import type { SavedFile } from '@/platform/files';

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
}
