import fs from 'fs';

/** Deletes the database file and its journal, so the next start seeds the demo afresh. */
export function removeDatabaseFiles(dbFile: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(dbFile + suffix, { force: true });
}
