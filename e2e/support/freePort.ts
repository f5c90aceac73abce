import net from 'net';

// The flows' servers keep the ports their builds were made for, for the whole run. A port the
// system hands out (port 0) comes from its ephemeral range, which outgoing connections and other
// programs' servers draw from too, so on a busy machine it can be taken before a flow listens on
// it again. Ports below that range (it starts at 32768 on Linux, 49152 elsewhere) are handed out
// only when asked for by number.
const LOWEST = 20000;
const HIGHEST = 32000;
const ATTEMPTS = 50;

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** A loopback port that is free right now and that the system does not hand out by itself. */
export async function freePort(): Promise<number> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const port = LOWEST + Math.floor(Math.random() * (HIGHEST - LOWEST));
    if (await isFree(port)) return port;
  }
  throw new Error(
    `No free loopback port between ${LOWEST} and ${HIGHEST} after ${ATTEMPTS} tries.`,
  );
}
