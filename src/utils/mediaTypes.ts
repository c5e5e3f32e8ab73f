/**
 * The media type of a file by its name's extension ("image/png"), or null when unknown. The
 * table of types loads with the first call, so it stays out of the start: the web build keeps it
 * in a bundle of its own.
 */
export async function mediaTypeOf(fileName: string): Promise<string | null> {
  const { default: mime } = await import('mime');
  return mime.getType(fileName);
}
