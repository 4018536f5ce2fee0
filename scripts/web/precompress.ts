import { readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

// Text and fonts shrink; pictures are compressed already.
const COMPRESSIBLE = /\.(html|js|css|json|map|txt|svg|ttf|otf|webmanifest)$/i;
const SMALLEST = 1024;

export const ENCODINGS = [
  { suffix: '.br', compress: (data: Buffer) => brotli(data, brotliOptions(data.length)) },
  { suffix: '.gz', compress: (data: Buffer) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }) },
] as const;

function brotliOptions(size: number): zlib.BrotliOptions {
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(full);
      return entry.isFile() ? [full] : [];
    }),
  );
  return nested.flat();
}

const modifiedAt = (file: string) =>
  stat(file).then(
    (info) => info.mtimeMs,
    () => -1,
  );

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the web build that has none newer than
 * itself, so that the server sends them as they are: compressing the app's script on every request would cost
 * seconds. Returns the number of copies written.
 */
export async function precompressWebBuild(webRoot: string): Promise<number> {
  const files = (await filesUnder(webRoot)).filter((file) => COMPRESSIBLE.test(file));
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      // a file too small to gain gets no copies, so it would otherwise look stale on every start
      const source = await stat(file);
      if (source.size < SMALLEST) return;
      const stale = [];
      for (const encoding of ENCODINGS) {
        if ((await modifiedAt(file + encoding.suffix)) < source.mtimeMs) stale.push(encoding);
      }
      if (stale.length === 0) return;
      const data = await readFile(file);
      for (const encoding of stale) {
        // written whole under another name first: a copy cut short must never pass for a current one
        const target = file + encoding.suffix;
        const partial = `${target}.${process.pid}.partial`;
        await writeFile(partial, await encoding.compress(data));
        await rename(partial, target);
        written += 1;
      }
    }),
  );
  return written;
}
