import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from '@/platform/filePickerTypes';
import { safeFileName } from '@/utils/fileNames';

export type { PickedFile } from '@/platform/filePickerTypes';

/** Lets the customer pick one file of any type; nothing when they cancel. */
export async function pickSingleFile(): Promise<PickedFile | undefined> {
  const result = await getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    name: safeFileName(asset.name),
    path: asset.uri,
    mimeType: asset.mimeType,
    size: asset.size,
  };
}
