/** The raw result of a download: a file's bytes and name, or the JSON answer the server gave instead. */
export class FileResponse {
  constructor(
    public bytes?: Uint8Array,
    public json?: unknown,
    public fileName?: string,
  ) {}

  get isFile(): boolean {
    return this.bytes !== undefined;
  }
}
