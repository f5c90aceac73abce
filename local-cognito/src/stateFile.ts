import fs from 'fs';
import path from 'path';

/** Where the provider keeps its accounts and sessions inside its data folder. */
export const stateFileIn = (dataDir: string): string => path.join(dataDir, 'state.json');

/** Forgets every account and session, so the next start holds only the seeded accounts. */
export function removeState(dataDir: string): void {
  fs.rmSync(stateFileIn(dataDir), { force: true });
}
