// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { recordNames, renderReaders } from './gen_json_readers.ts';

it('finds the records an entity file defines, in its order', () => {
  // The import mentions defineRecord and the type alias repeats Inner, yet neither may add an
  // entry to the result.
  const source = [
    "import { defineRecord, field } from '../generated/json/base/json_record.ts';",
    "export const Inner = defineRecord('Inner', { a: field.int() });",
    'export type Inner = InstanceType<typeof Inner>;',
    "export const Outer = defineRecord('Outer', { inner: field.record(Inner) });",
  ].join('\n');
  expect(recordNames(source)).toEqual(['Inner', 'Outer']);
});

it('has every checked-in reader file as the generator writes it', async () => {
  const readers = await renderReaders();
  // The loop below checks only paths the generator returns, so a reader missing from the map would
  // pass unnoticed without this count.
  expect(readers.size).toBe(43);
  // The comparison is exact, whitespace included; the path as message names the differing file.
  for (const [path, text] of readers) expect(readFileSync(path, 'utf8'), path).toBe(text);
});
