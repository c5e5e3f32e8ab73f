/**
 * Adds a file on the phone to a multipart form; the networking layer streams it from its URI.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  filePath: string,
  fileName: string,
  mediaType: string,
): Promise<void> {
  const uri = filePath.startsWith('/') ? `file://${filePath}` : filePath;
  // React Native's FormData takes a { uri, name, type } descriptor for a file part.
  form.append(field, { uri, name: fileName, type: mediaType } as unknown as Blob);
}
