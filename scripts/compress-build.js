/**
 * After a web export, once every file is final: writes a brotli (`.br`) and a gzip (`.gz`) copy
 * beside each file that compresses, at the highest levels, so that the static server sends the
 * smallest form a browser takes without compressing anything per request. The service worker
 * lists the files themselves, not these copies: the browser decodes what it is sent, so the
 * worker caches the same bytes either way.
 */
const { readdir, readFile, writeFile } = require('node:fs/promises');
const { join } = require('node:path');
const { brotliCompressSync, brotliDecompressSync, constants, gunzipSync, gzipSync } = require('node:zlib');

/** Text, and the font formats that carry no compression of their own (WOFF2 and PNG do). */
const COMPRESSIBLE = /\.(?:html|js|css|json|webmanifest|svg|txt|ico|ttf|otf)$/i;

/** The copies, in the server's order of preference; `encoding` is the Content-Encoding they go out under, `decompress` gives the file back. */
const COPIES = [
  {
    encoding: 'br',
    extension: '.br',
    /** @param {Buffer} data */
    compress: (data) =>
      brotliCompressSync(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
    /** @param {Buffer} data */
    decompress: (data) => brotliDecompressSync(data),
  },
  {
    encoding: 'gzip',
    extension: '.gz',
    /** @param {Buffer} data */
    compress: (data) => gzipSync(data, { level: constants.Z_BEST_COMPRESSION }),
    /** @param {Buffer} data */
    decompress: (data) => gunzipSync(data),
  },
];

/** @param {string} outputDir */
async function compressBuild(outputDir) {
  const entries = await readdir(outputDir, { withFileTypes: true, recursive: true });
  const files = entries.filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name)).map((entry) => join(entry.parentPath, entry.name));
  for (const file of files) {
    const data = await readFile(file);
    for (const { extension, compress } of COPIES) {
      const compressed = compress(data);
      // A file too small to gain is sent as it is.
      if (compressed.length < data.length) await writeFile(file + extension, compressed);
    }
  }
}

module.exports = { COPIES, compressBuild };
