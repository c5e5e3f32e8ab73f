import { execFileSync } from 'child_process';

import { base64UrlEncode, buildKvhToken } from '@/networking/kvhToken';

const CLAIM = 'QWxhZGRpbjpvcGVuIHNl';
const KEY = 'k3y-8ch!';

/** Verifies a token with an independent JWT library, in a separate Node process. */
function verifyWithJose(token: string, key: string, nowSeconds: number): unknown {
  const script = `
    import { jwtVerify } from 'jose';
    const [token, key, now] = process.argv.slice(1);
    const { payload, protectedHeader } = await jwtVerify(token, new TextEncoder().encode(key), {
      algorithms: ['HS256'],
      currentDate: new Date(Number(now) * 1000),
    });
    console.log(JSON.stringify({ payload, protectedHeader }));
  `;
  const out = execFileSync(
    'node',
    ['--input-type=module', '-e', script, token, key, String(nowSeconds)],
    // stderr is piped so that the refused token's error does not clutter the test output.
    { cwd: __dirname, encoding: 'utf8', stdio: 'pipe' },
  );
  return JSON.parse(out);
}

const decodePart = (part: string) => Buffer.from(part, 'base64url').toString('utf8');

describe('KVH token', () => {
  const noon = Date.UTC(2024, 4, 1, 12, 0, 0);

  it('writes the header and claims exactly, in ascending key order without white space', () => {
    const [header, claims, signature] = buildKvhToken(CLAIM, KEY, noon + 900).split('.');
    const iat = noon / 1000;
    expect(decodePart(header)).toBe('{"alg":"HS256","typ":"JWT"}');
    expect(decodePart(claims)).toBe(`{"KVH_KEY":"${CLAIM}","exp":${iat + 86400},"iat":${iat}}`);
    expect(signature).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('is accepted by an independent JWT verifier with the same key, and refused with another', () => {
    const now = Math.floor(noon / 1000);
    const token = buildKvhToken(CLAIM, KEY, noon);
    expect(verifyWithJose(token, KEY, now)).toEqual({
      payload: { KVH_KEY: CLAIM, exp: now + 86400, iat: now },
      protectedHeader: { alg: 'HS256', typ: 'JWT' },
    });
    expect(() => verifyWithJose(token, 'other-ky', now)).toThrow();
  });

  it('drops the fraction of the second for "iat"', () => {
    const iatOf = (ms: number) =>
      JSON.parse(decodePart(buildKvhToken(CLAIM, KEY, ms).split('.')[1])).iat;
    expect(iatOf(noon + 1100) - iatOf(noon + 900)).toBe(1);
  });

  it.each([0, 1, 2, 3, 31, 32, 33])('encodes %i bytes as base64url without padding', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 250) & 0xff);
    expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  });
});
