import { safeBaseName } from '@/utils/fileNames';

/** "new_file." followed by the subtype of the content type (its parameters left out). */
export function defaultFileName(contentType: string): string {
  const mediaType = contentType.split(';')[0].trim();
  return `new_file.${mediaType.slice(mediaType.lastIndexOf('/') + 1)}`;
}

/** The value of the plain "filename" parameter of a content-disposition header, unquoted. */
export function dispositionFileName(header: string): string | undefined {
  const parameter = /(?:^|;)\s*filename\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/i.exec(header);
  if (!parameter) return undefined;
  const value = parameter[1].trim();
  if (/^"(?:[^"\\]|\\.)*"$/.test(value)) return value.slice(1, -1).replace(/\\(.)/g, '$1');
  // A quote that is never closed is dropped, not the last character of the name.
  return value.replace(/^"/, '');
}

/** The name a downloaded file is saved under. */
export function downloadFileName(contentType: string, contentDisposition: string): string {
  const fromHeader = dispositionFileName(contentDisposition);
  return (fromHeader !== undefined && safeBaseName(fromHeader)) || defaultFileName(contentType);
}
