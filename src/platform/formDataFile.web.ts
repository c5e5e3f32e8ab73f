import type { FileUploadBody } from '@/platform/formDataFileTypes';

export type { FileUploadBody } from '@/platform/formDataFileTypes';

/**
 * A multipart form of one file part. In the browser the file path is an object or blob URL (or
 * any address the page can fetch); its bytes go as a blob of the given media type, and the
 * browser writes the part's header and the form's content type.
 */
export async function fileUploadBody(
  field: string,
  filePath: string,
  fileName: string,
  mediaType: string,
): Promise<FileUploadBody> {
  const response = await fetch(filePath);
  if (!response.ok) throw new Error(`The file ${fileName} cannot be read`);
  const bytes = await response.arrayBuffer();
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: mediaType }), fileName);
  return { body: form };
}
