import { showSnackBar } from '@/appServices/snackBar';
import { pickSingleFile, type PickedFile } from '@/platform/filePicker';
import { MOST_UPLOAD_BYTES, UploadTooLargeError } from '@/platform/formDataFileTypes';

/**
 * Lets the customer pick a file to upload. A file larger than the app uploads is refused at once
 * with a red snack bar, before anything reads it; nothing when the customer cancels.
 */
export async function pickUploadFile(): Promise<PickedFile | undefined> {
  const file = await pickSingleFile();
  if (file?.size !== undefined && file.size > MOST_UPLOAD_BYTES) {
    showSnackBar(`${new UploadTooLargeError(file.size).message}.`, true);
    return undefined;
  }
  return file;
}
