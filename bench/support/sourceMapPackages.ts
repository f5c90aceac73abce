import fs from 'fs';

import { gzipSize } from './startupScripts';

type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mapping segment (Base64 VLQ, as source maps write them). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a bundled file comes from: the folder after its last node_modules, or the app. */
function packageOfSource(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0)
    return source.includes('polyfill') || source === '__prelude__' ? '(runtime)' : '(app)';
  const [first = '', second = ''] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Splits a bundle's code by the package each stretch of it was built from (per its source map)
 * and answers each package's code gzipped on its own, largest first.
 */
export function gzipBytesByPackage(bundleFile: string): { name: string; bytes: number }[] {
  const code = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8')) as SourceMap;
  const pieces = new Map<string, string[]>();
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineNumber) => {
    const text = code[lineNumber] ?? '';
    let column = 0;
    const segments = line === '' ? [] : line.split(',');
    const starts: { column: number; source: number }[] = [];
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length > 1) sourceIndex += fields[1] ?? 0;
      starts.push({ column, source: sourceIndex });
    }
    starts.forEach((start, index) => {
      const end = starts[index + 1]?.column ?? text.length;
      const name = packageOfSource(map.sources[start.source] ?? '');
      const list = pieces.get(name) ?? [];
      list.push(text.slice(start.column, end));
      pieces.set(name, list);
    });
  });
  return [...pieces.entries()]
    .map(([name, list]) => ({ name, bytes: gzipSize(list.join('')) }))
    .sort((a, b) => b.bytes - a.bytes);
}
