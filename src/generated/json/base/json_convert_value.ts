// Conversion of one JSON value to a requested type. It never throws: a value that does not
// convert gives nothing, and the cause goes to the developer console.

import { isA, isJsonObject, isRecordClass, type JsonType } from './json_type';

/** The one place where the converter prints. */
export function printJsonDiagnostic(line: string): void {
  console.info(line);
}

function asT<T>(value: unknown, type: JsonType<T>): T | undefined {
  if (isRecordClass(type)) {
    if (!isJsonObject(value)) {
      throw new TypeError(`${Array.isArray(value) ? 'a list' : typeof value} is not a JSON object`);
    }
    return type.fromJson({ ...value });
  }
  if (type.kind === 'scalar') return type.asT(value);
  throw new Error(`${type.className} unimplemented`);
}

/**
 * Nothing for nothing, the value itself when it already is a T, otherwise its conversion.
 * A failed conversion prints an "asT<" line and gives nothing.
 */
export function convertValue<T>(value: unknown, type: JsonType<T>): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (isA(value, type)) return value;
  try {
    return asT(value, type);
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    printJsonDiagnostic(`asT<${type.className}> ${String(error)} ${stack}`);
    return undefined;
  }
}
