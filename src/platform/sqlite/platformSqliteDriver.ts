import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { nodeSqliteDriver } from './nodeSqliteDriver';

// Node tools (scripts, benchmarks) keep their files in KORVO_DATA_DIR, or ".data" in the working folder.
const directory = process.env.KORVO_DATA_DIR ?? join(process.cwd(), '.data');
mkdirSync(directory, { recursive: true });

export const platformSqliteDriver = nodeSqliteDriver(directory);
