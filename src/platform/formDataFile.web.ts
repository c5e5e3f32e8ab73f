/**
 * Adds a picked file to a multipart form. In the browser the file path is an object or blob URL
 * (or any address the page can fetch); its bytes go as a blob of the given media type.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  filePath: string,
  fileName: string,
  mediaType: string,
): Promise<void> {
  const response = await fetch(filePath);
  if (!response.ok) throw new Error(`The file ${fileName} cannot be read`);
  const bytes = await response.arrayBuffer();
  form.append(field, new Blob([bytes], { type: mediaType }), fileName);
}
