// Runtime descriptors of the types a JSON value can be converted to. TypeScript erases its
// types, so every conversion names its target with one of these values.

export type ScalarName = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map' | 'dynamic';

export interface ScalarType<T> {
  readonly kind: 'scalar';
  readonly className: ScalarName;
  /** Whether the value already is a T and needs no conversion. */
  is(value: unknown): value is T;
  /**
   * Converts a value that is not nothing and not yet a T. Returns nothing when the value is not
   * one (the int rule) and throws when the conversion fails outright.
   */
  asT(value: unknown): T | undefined;
}

/** A record class: `new X()` holds its defaults, `X.fromJson` is its reader. */
export interface RecordClass<T> {
  readonly className: string;
  new (): T;
  fromJson(json: Record<string, unknown>): T;
}

export interface ListType<T> {
  readonly kind: 'list';
  readonly className: string;
  readonly element: ListElementType;
  /** Carries the list's type for inference; never set. */
  readonly listValue?: T;
}

export type JsonType<T> = ScalarType<T> | RecordClass<T> | ListType<T>;

/** What a list holds: records of one class, or scalars such as texts or integers. */
export type ListElementType = RecordClass<unknown> | ScalarType<unknown>;

export function listOf<E>(element: RecordClass<E> | ScalarType<E>): ListType<E[]> {
  return { kind: 'list', className: `List<${element.className}>`, element };
}

export function isRecordClass<X extends JsonType<unknown>>(
  type: X,
): type is Extract<X, RecordClass<unknown>> {
  return typeof type === 'function';
}

export function isListType<X extends JsonType<unknown>>(
  type: X,
): type is Extract<X, ListType<unknown>> {
  const described: JsonType<unknown> = type;
  return typeof described !== 'function' && described.kind === 'list';
}

/** A JSON object: not null, not an array, not an instance of some class. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether the value already is a T, so that a conversion hands it back unchanged. */
export function isA<T>(value: unknown, type: JsonType<T>): value is T {
  if (isRecordClass(type)) return value instanceof type;
  if (type.kind === 'list') {
    const { element } = type;
    return Array.isArray(value) && value.every((item) => isA(item, element));
  }
  return type.is(value);
}
