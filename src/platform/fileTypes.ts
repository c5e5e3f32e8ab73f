/** A file the app saved on the phone. */
export interface SavedFile {
  /** The full path, folder and name. */
  path: string;
  name: string;
}
