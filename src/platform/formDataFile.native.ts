import { File } from 'expo-file-system';

import { fileUri } from '@/platform/fileUri';
import type { FileUploadBody } from '@/platform/formDataFileTypes';
import { MOST_UPLOAD_BYTES, UploadTooLargeError } from '@/platform/formDataFileTypes';

export type { FileUploadBody } from '@/platform/formDataFileTypes';

// A name in a part's header, escaped as browsers send it: the name itself, in UTF-8, with only
// what would end the header or the quotes written as %-codes. (The phone's fetch would
// percent-encode the whole name, so "My receipt.pdf" reached the store as "My%20receipt.pdf".)
const headerName = (name: string) =>
  name.replace(/\n/g, '%0A').replace(/\r/g, '%0D').replace(/"/g, '%22');

function boundary(): string {
  const digits = Array.from({ length: 24 }, () => Math.floor(Math.random() * 36).toString(36));
  return `----LumoraFormBoundary${digits.join('')}`;
}

/**
 * A multipart form of one file part, made here rather than by the phone's fetch so that the part
 * names the file as it is shown. The file's size is checked before its bytes are read.
 */
export async function fileUploadBody(
  field: string,
  filePath: string,
  fileName: string,
  mediaType: string,
): Promise<FileUploadBody> {
  const file = new File(fileUri(filePath));
  if (file.size > MOST_UPLOAD_BYTES) throw new UploadTooLargeError(file.size);
  const bytes = await file.bytes();
  const mark = boundary();
  const encoder = new TextEncoder();
  const head = encoder.encode(
    `--${mark}\r\n` +
      `Content-Disposition: form-data; name="${headerName(field)}"; filename="${headerName(fileName)}"\r\n` +
      `Content-Type: ${mediaType}\r\n\r\n`,
  );
  const tail = encoder.encode(`\r\n--${mark}--\r\n`);
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head, 0);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return { body, contentType: `multipart/form-data; boundary=${mark}` };
}
