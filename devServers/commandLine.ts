// Readers of the local servers' command-line flags and their environment twins.

/** Command-line flags by name; each has an environment twin that the flag wins over. */
export type Flags = Record<string, string | boolean | undefined>;
export type Environment = Record<string, string | undefined>;

/** An on/off switch: a flag given bare, or on|off (true/false, 1/0, yes/no). */
export function onOff(name: string, value: string | boolean | undefined): boolean | undefined {
  if (value === undefined || typeof value === 'boolean') return value;
  if (/^(on|true|1|yes)$/i.test(value)) return true;
  if (/^(off|false|0|no)$/i.test(value)) return false;
  throw new Error(`${name} must be on or off, not "${value}"`);
}

export function integer(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const parsed = Number(value);
  if (!Number.isInteger(parsed)) throw new Error(`${name} must be a whole number, not "${value}"`);
  return parsed;
}

/** Whether the demo's data is thrown away and seeded again at start (`--fresh`, `FRESH=on`). */
export const isFreshStart = (flags: Flags, env: Environment): boolean =>
  onOff('FRESH', flags.fresh ?? env.FRESH) ?? false;

/**
 * Runs a server started from the command line until SIGINT or SIGTERM, then closes it; a start
 * that fails prints why and exits with 1.
 */
export function runUntilStopped(start: () => Promise<{ close(): Promise<void> }>): void {
  start().then(
    (server) => {
      const stop = () => {
        server.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
