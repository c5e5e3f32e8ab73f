import { envelope, nested, readerOf, record, text } from '@/utils/record';

/** An uploaded file as the server names it; "DownloadGuid" is what a later form post names it by. */
export class FileUploadData extends record('FileUploadData', {
  downloadUrl: text('DownloadUrl'),
  downloadGuid: text('DownloadGuid'),
}) {
  static fromJson = readerOf(this);

  /** The attribute the file was uploaded for; set by the uploading controller, not read from JSON. */
  attributeId?: number;
}

/** The answer of a file upload. */
export class FileUploadResponse extends record(
  'FileUploadResponse',
  envelope(nested('Data', FileUploadData)),
) {}
