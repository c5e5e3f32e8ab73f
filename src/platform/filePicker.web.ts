import type { PickedFile } from '@/platform/filePickerTypes';
import { safeFileName } from '@/utils/fileNames';

export type { PickedFile } from '@/platform/filePickerTypes';

/** Asks the browser for one file; resolves with nothing when the customer cancels. */
export type BrowserFileChooser = () => Promise<PickedFile | undefined>;

function chooseWithFileInput(): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const finish = (file?: File) => {
      input.remove();
      resolve(
        file && {
          name: file.name,
          path: URL.createObjectURL(file),
          mimeType: file.type || undefined,
          size: file.size,
        },
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish());
    document.body.appendChild(input);
    input.click();
  });
}

let chooser: BrowserFileChooser = chooseWithFileInput;

/** Replaces how the browser is asked for a file (tests); no argument restores the file input. */
export function setBrowserFileChooser(next?: BrowserFileChooser): void {
  chooser = next ?? chooseWithFileInput;
}

/** Lets the customer pick one file of any type; nothing when they cancel. */
export async function pickSingleFile(): Promise<PickedFile | undefined> {
  const file = await chooser();
  return file && { ...file, name: safeFileName(file.name) };
}
