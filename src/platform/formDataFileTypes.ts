/** The body of an upload and, where the body does not bring it, its content type. */
export interface FileUploadBody {
  body: BodyInit;
  contentType?: string;
}

/** The largest file the app uploads: it is read whole into memory to be sent. */
export const MOST_UPLOAD_BYTES = 20 * 1024 * 1024;

/** A file too large to upload, found before it was read. */
export class UploadTooLargeError extends Error {
  constructor(readonly size: number) {
    super(`The file is larger than ${MOST_UPLOAD_BYTES / (1024 * 1024)} MB`);
    this.name = 'UploadTooLargeError';
  }
}
