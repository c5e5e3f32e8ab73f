import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

const STRINGS_DIR = path.join(__dirname, 'data', 'strings');

function readTables(dir: string): Record<string, string> {
  if (!existsSync(dir)) return {};
  const table: Record<string, string> = {};
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    Object.assign(table, JSON.parse(readFileSync(path.join(dir, file), 'utf8')));
  }
  return table;
}

/**
 * The store's string table for a language: the English tables in data/strings/*.json, overlaid by
 * data/strings/lang-<id>/*.json for any other language.
 */
export function loadStrings(languageId: number): Record<string, string> {
  const table = readTables(STRINGS_DIR);
  if (languageId !== 1)
    Object.assign(table, readTables(path.join(STRINGS_DIR, `lang-${languageId}`)));
  return table;
}
