/** A file that the customer picked, ready to be uploaded from `path`. */
export interface PickedFile {
  /** Shown and uploaded as it is: no folder parts, control characters or direction marks. */
  name: string;
  /** A file URI on phones, an object URL in the browser. */
  path: string;
  mimeType?: string;
  size?: number;
}
