import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

/** The scripts a web export's page loads before the app runs: those that index.html names. */
export function startupScriptFiles(exportDir: string): string[] {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) =>
    path.join(exportDir, decodeURI(src ?? '')),
  );
}

export const gzipSize = (text: string | Buffer): number => zlib.gzipSync(text, { level: 9 }).length;

/** Gzip bytes of every start-up script together. */
export function startupGzipBytes(exportDir: string): number {
  return startupScriptFiles(exportDir).reduce(
    (total, file) => total + gzipSize(fs.readFileSync(file)),
    0,
  );
}
