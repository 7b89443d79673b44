/**
 * PNG files as small as pngjs can write them, pixels unchanged. Its defaults (an adaptive filter per
 * row, then zlib's run-length strategy) make our flat-coloured drawings up to three times the size
 * that zlib's default strategy gives; which filter wins differs by drawing, so each is tried.
 */
import { PNG } from 'pngjs';

const FILTER_TYPES = [0, 1, 2, 3, 4, -1];
const ZLIB_DEFAULT_STRATEGY = 0;

export function smallestPng(png: PNG): Buffer {
  const files = FILTER_TYPES.map((filterType) =>
    PNG.sync.write(png, { filterType, deflateLevel: 9, deflateStrategy: ZLIB_DEFAULT_STRATEGY }),
  );
  return files.reduce((smallest, file) => (file.length < smallest.length ? file : smallest));
}
