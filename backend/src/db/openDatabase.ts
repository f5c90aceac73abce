import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

import { seedAll } from '../seed/seedAll';
import { createSchema, isSeeded } from './schema';

/** Opens the SQLite file (or ':memory:') with its tables; a database without data is seeded. */
export function openDatabase(dbFile: string): Database.Database {
  if (dbFile !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });
  const db = new Database(dbFile);
  if (dbFile !== ':memory:') db.pragma('journal_mode = WAL');
  createSchema(db);
  if (!isSeeded(db)) seedAll(db);
  return db;
}
