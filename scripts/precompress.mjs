// Writes a brotli and a gzip copy beside each text file of a build, which the server sends
// in place of the file to clients that accept them: compressed once, at the best levels.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(html|js|mjs|css|json|webmanifest|svg|txt|map)$/;
const MIN_BYTES = 1024;

function textFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return textFiles(file);
    return TEXT.test(entry.name) && statSync(file).size >= MIN_BYTES ? [file] : [];
  });
}

export function precompress(outDir) {
  let plain = 0;
  let brotli = 0;
  for (const file of textFiles(outDir)) {
    const bytes = readFileSync(file);
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    plain += bytes.length;
    brotli += br.length;
  }
  return { plain, brotli };
}
