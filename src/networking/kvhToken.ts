import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

const TOKEN_LIFETIME_SECONDS = 86400;
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const triple = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c++) out += BASE64URL[(triple >> (18 - 6 * c)) & 63];
  }
  return out;
}

function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** The key's characters taken as raw bytes. */
function rawBytes(text: string): Uint8Array {
  return Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
}

/** The last token made: the requests of one second (the start sends seven) share its signing. */
let last: { claim: string; signingKey: string; iat: number; token: string } | undefined;

/**
 * The signed "KVH" header: an HS256 JSON Web Token with the claim value under "KVH_KEY",
 * issued now and valid for 24 hours.
 */
export function buildKvhToken(claim: string, signingKey: string, nowMs = Date.now()): string {
  const iat = Math.floor(nowMs / 1000);
  if (last?.iat === iat && last.claim === claim && last.signingKey === signingKey)
    return last.token;
  const header = '{"alg":"HS256","typ":"JWT"}';
  const claims = `{"KVH_KEY":${JSON.stringify(claim)},"exp":${iat + TOKEN_LIFETIME_SECONDS},"iat":${iat}}`;
  const signingInput = `${base64UrlEncode(utf8Bytes(header))}.${base64UrlEncode(utf8Bytes(claims))}`;
  const signature = hmac(sha256, rawBytes(signingKey), utf8Bytes(signingInput));
  const token = `${signingInput}.${base64UrlEncode(signature)}`;
  last = { claim, signingKey, iat, token };
  return token;
}
