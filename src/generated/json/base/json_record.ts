// Records of the server's API, each declared once as a table of its JSON keys. The table gives
// the record's TypeScript type, its defaults, its reader and its writer; nothing is written by
// hand per record. A field without a default holds `undefined` for nothing.

import { convertValue } from './json_convert_value';
import { JsonScalar } from './json_scalar';
import {
  isRecordClass,
  type ListElementType,
  type RecordClass,
  type ScalarType,
} from './json_type';

export interface RecordMethods {
  /** A fresh map of every key in the table's order; nothing is written as null. */
  toJson(): Record<string, unknown>;
  /** The JSON text of `toJson()`. */
  toString(): string;
}

/** How one key is held, read and written. */
export interface Field<V> {
  initial(): V;
  /**
   * The field's value after reading `value` (undefined for a missing key) over `current`.
   * Throws when the whole record fails: a list field that is not a list, or a list element
   * that does not convert.
   */
  read(value: unknown, current: V, key: string): V;
  write(value: V): unknown;
}

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

type FieldValue<F> = F extends Field<infer V> ? V : never;

export type RecordOf<F extends FieldTable> = {
  -readonly [K in keyof F]: FieldValue<F[K]>;
} & RecordMethods;

export interface RecordDefinition<F extends FieldTable> extends RecordClass<RecordOf<F>> {
  readonly fields: F;
}

/** Takes the converted value when there is one, otherwise keeps what the field held. */
function converted<T>(type: ScalarType<T> | RecordClass<T>) {
  return <V>(value: unknown, current: V): T | V => convertValue(value, type) ?? current;
}

function scalarField<T>(type: ScalarType<T>) {
  const read = converted(type);
  function make(): Field<T | undefined>;
  function make(defaultValue: T): Field<T>;
  function make(defaultValue?: T): Field<T | undefined> {
    return { initial: () => defaultValue, read, write: (value) => value ?? null };
  }
  return make;
}

function recordField<T extends RecordMethods>(type: RecordClass<T>): Field<T | undefined> {
  return {
    initial: () => undefined,
    read: converted(type),
    write: (value) => value?.toJson() ?? null,
  };
}

function readList<T>(value: unknown, key: string, element: ListElementType): T[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item, index) => {
    const result = convertValue<unknown>(item, element);
    if (result === undefined) {
      throw new TypeError(`element ${index} of "${key}" is no ${element.className}`);
    }
    return result as T;
  });
}

function listField<T>(
  element: ListElementType,
  defaultValue?: readonly [],
): Field<T[] | undefined> {
  return {
    initial: () => (defaultValue ? [] : undefined),
    read: (value, current, key) =>
      value === null || value === undefined ? current : readList<T>(value, key, element),
    write: (value) => {
      if (!value) return null;
      return isRecordClass(element)
        ? (value as RecordMethods[]).map((item) => item.toJson())
        : [...value];
    },
  };
}

function recordList<T extends RecordMethods>(element: RecordClass<T>): Field<T[] | undefined>;
/** With `[]`, the field starts as a fresh empty list in every record. */
function recordList<T extends RecordMethods>(
  element: RecordClass<T>,
  defaultValue: readonly [],
): Field<T[]>;
function recordList<T extends RecordMethods>(
  element: RecordClass<T>,
  defaultValue?: readonly [],
): Field<T[] | undefined> {
  return listField<T>(element, defaultValue);
}

/** The field kinds of a record table. */
export const field = {
  String: scalarField(JsonScalar.String),
  int: scalarField(JsonScalar.int),
  double: scalarField(JsonScalar.double),
  bool: scalarField(JsonScalar.bool),
  /** The JSON value exactly as it came, without conversion. */
  dynamic: (): Field<unknown> => ({
    initial: () => undefined,
    read: (value, current) => (value === null || value === undefined ? current : value),
    write: (value) => value ?? null,
  }),
  record: recordField,
  list: recordList,
  listOfString: () => listField<string>(JsonScalar.String),
  listOfInt: () => listField<number>(JsonScalar.int),
};

/**
 * A record class from its name and its table of JSON keys, in reader order. `new X()` holds
 * the defaults; `X.fromJson` reads a JSON object (unknown keys are dropped); `toJson` writes
 * every key back in the same order.
 */
export function defineRecord<F extends FieldTable>(
  className: string,
  fields: F,
): RecordDefinition<F> {
  const entries = Object.entries(fields);
  class JsonRecord implements RecordMethods {
    static readonly className = className;
    static readonly fields = fields;

    constructor() {
      const target = this as unknown as Record<string, unknown>;
      for (const [key, kind] of entries) target[key] = kind.initial();
    }

    static fromJson(json: Record<string, unknown>): JsonRecord {
      const record = new JsonRecord();
      const target = record as unknown as Record<string, unknown>;
      for (const [key, kind] of entries) {
        const value = Object.hasOwn(json, key) ? json[key] : undefined;
        target[key] = kind.read(value, target[key], key);
      }
      return record;
    }

    toJson(): Record<string, unknown> {
      const source = this as unknown as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const [key, kind] of entries) json[key] = kind.write(source[key]);
      return json;
    }

    toString(): string {
      return JSON.stringify(this.toJson());
    }
  }
  Object.defineProperty(JsonRecord, 'name', { value: className });
  return JsonRecord as unknown as RecordDefinition<F>;
}

/** The derived reader and writer of a record class, as the `$XFromJson` / `$XToJson` pair. */
export function codecOf<T extends RecordMethods>(
  type: RecordClass<T>,
): readonly [(json: Record<string, unknown>) => T, (record: T) => Record<string, unknown>] {
  return [type.fromJson, (record) => record.toJson()];
}
