import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Loads the tables that the modules of one folder export under `name`, merged into one; a key
 * that two modules define fails the start.
 */
export async function loadTables<T>(folder: string, name: string): Promise<Record<string, T>> {
  const dir = fileURLToPath(new URL(`./${folder}`, import.meta.url));
  const table: Record<string, T> = {};
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f));
  for (const file of files.sort()) {
    const module = (await import(new URL(`./${folder}/${file}`, import.meta.url).href)) as Record<
      string,
      Record<string, T>
    >;
    for (const [key, entry] of Object.entries(module[name] ?? {})) {
      if (table[key]) throw new Error(`stand-in ${folder} "${key}" is defined twice`);
      table[key] = entry;
    }
  }
  return table;
}
