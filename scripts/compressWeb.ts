// Run after a web export (scripts/buildWeb.ts, the benchmarks' blank app): writes each text file of
// the build once more as gzip (`X.gz`) and brotli (`X.br`), so that a server hands a browser the
// compressed copy it accepts without compressing on every request (the demo store does so).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The files worth compressing: scripts, pages, styles, data, fonts. */
const COMPRESSIBLE = /\.(js|mjs|html|css|json|map|svg|txt|ttf|otf)$/i;
/** Below this a compressed copy saves less than it costs to look for. */
const MIN_BYTES = 1024;

/** Writes the compressed copies beside every compressible file under `outDir`; returns them. */
export function writeCompressedCopies(outDir: string): string[] {
  const written: string[] = [];
  for (const name of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(outDir, name);
    if (!COMPRESSIBLE.test(file) || !statSync(file).isFile()) continue;
    const content = readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    const copies: [string, Buffer][] = [
      [`${file}.gz`, gzipSync(content, { level: 9 })],
      [
        `${file}.br`,
        brotliCompressSync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      ],
    ];
    for (const [copy, bytes] of copies) {
      if (bytes.length >= content.length) continue;
      writeFileSync(copy, bytes);
      written.push(copy);
    }
  }
  return written;
}
