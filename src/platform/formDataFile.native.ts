import { File } from 'expo-file-system';

import { fileUri } from '@/platform/fileUri';

/**
 * Adds a file on the phone to a multipart form. The app's fetch reads a part's bytes through its
 * `bytes()`; React Native's own networking streams the part from its `uri` instead.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  filePath: string,
  fileName: string,
  mediaType: string,
): Promise<void> {
  const uri = fileUri(filePath);
  const part = { uri, name: fileName, type: mediaType, bytes: () => new File(uri).bytes() };
  form.append(field, part as unknown as Blob);
}
