import { jwtVerify } from 'jose';

/** Checks the app's signed "KVH" header: HS256 with the store's key, the store's claim, not expired. */
export async function verifyKvh(token: string | undefined, claim: string, signingKey: string) {
  if (!token) return 'The request is not signed';
  try {
    const { payload } = await jwtVerify(token, new TextEncoder().encode(signingKey), {
      algorithms: ['HS256'],
    });
    if (payload.KVH_KEY !== claim) return 'The request is signed for another store';
    if (typeof payload.iat !== 'number' || typeof payload.exp !== 'number') {
      return 'The signature carries no lifetime';
    }
    return undefined;
  } catch {
    return 'The request signature is not valid';
  }
}
