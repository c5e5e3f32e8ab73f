/** The charset parameter of a content type, lower-cased, or undefined when none is named. */
export function charsetOf(contentType: string): string | undefined {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match?.[2].toLowerCase();
}

/**
 * The text of an answer body: decoded by the charset its content type names; a JSON answer that
 * names none is UTF-8, any other body Latin-1 (as is a charset this app does not know).
 */
export function decodeBody(bytes: Uint8Array, contentType: string): string {
  const charset =
    charsetOf(contentType) ?? (/\bjson\b/i.test(contentType) ? 'utf-8' : 'iso-8859-1');
  return charset === 'utf-8' || charset === 'utf8' ? decodeUtf8Fast(bytes) : decodeLatin1(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

// The platform's decoder where there is one (a byte order mark stays in the text, as in ours).
const platformUtf8 =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { ignoreBOM: true }) : undefined;

/** UTF-8 to text, by the platform's decoder when it has one, else by `decodeUtf8`. */
function decodeUtf8Fast(bytes: Uint8Array): string {
  return platformUtf8 ? platformUtf8.decode(bytes) : decodeUtf8(bytes);
}

const REPLACEMENT = 0xfffd;

/** UTF-8 to text; each malformed sequence becomes U+FFFD, as the WHATWG decoder does it. */
export function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let out = '';
  let needed = 0;
  let seen = 0;
  let code = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const emit = (value: number) => {
    codes.push(value);
    if (codes.length >= 8192) {
      out += String.fromCodePoint(...codes);
      codes.length = 0;
    }
  };
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte <= 0x7f) {
        emit(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        code = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        code = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        code = byte & 0x07;
      } else {
        emit(REPLACEMENT);
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence broke off: replace it and read this byte afresh.
      needed = seen = code = 0;
      lower = 0x80;
      upper = 0xbf;
      emit(REPLACEMENT);
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    code = (code << 6) | (byte & 0x3f);
    if (++seen === needed) {
      emit(code);
      needed = seen = code = 0;
    }
  }
  if (needed > 0) emit(REPLACEMENT);
  return out + String.fromCodePoint(...codes);
}
