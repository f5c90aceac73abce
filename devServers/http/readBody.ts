import type { IncomingMessage } from 'http';

export type BodyBounds = {
  /** The largest body a server takes. */
  maxBytes: number;
  /** The server's own refusal of a larger body. */
  tooLarge: () => Error;
};

/**
 * The request body. A body over the bound is read on to its end and then refused, so the sender
 * gets that answer rather than a cut connection; past 16 times the bound the connection is cut.
 */
export function readBoundedBody(req: IncomingMessage, bounds: BodyBounds): Promise<Buffer> {
  const drainedBytes = 16 * bounds.maxBytes;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > drainedBytes) {
        reject(bounds.tooLarge());
        req.destroy();
      } else if (size <= bounds.maxBytes) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      if (size > bounds.maxBytes) reject(bounds.tooLarge());
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}
