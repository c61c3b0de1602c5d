// The converter from decoded JSON to the app's typed values: whole responses through
// `JsonConvert.fromJsonAsT`, single values (what the record readers use) through
// `jsonConvert.convert`.

import { EmptyEntity } from '../../../entity/empty_entity.ts';
import { ExchangeRateEntity } from '../../../entity/exchange_rate_entity.ts';
import { LoginEntity, LoginToken, LoginUser } from '../../../entity/login_entity.ts';
import { UploadFileEntity } from '../../../entity/upload_file_entity.ts';
import { VersionEntity } from '../../../entity/version_entity.ts';
import { convertValue, printJsonDiagnostic } from './json_convert_value.ts';
import { isA, isJsonObject, isListType, type JsonType, type RecordClass } from './json_type.ts';

export { JsonScalar } from './json_scalar.ts';
export {
  listOf,
  type JsonType,
  type ListType,
  type RecordClass,
  type ScalarName,
  type ScalarType,
} from './json_type.ts';

/** Every record the server's answers can be read as, in the reader table's order. */
const recordClasses: readonly RecordClass<unknown>[] = [
  EmptyEntity,
  ExchangeRateEntity,
  LoginEntity,
  LoginUser,
  LoginToken,
  UploadFileEntity,
  VersionEntity,
];

type Reader = (json: Record<string, unknown>) => unknown;

/** The list rule: a list of the one record class that the requested list type names. */
function listChildType<M>(maps: Record<string, unknown>[], type: JsonType<M>): M | undefined {
  const element = isListType(type) ? type.element : undefined;
  const recordClass = recordClasses.find((candidate) => candidate === element);
  if (!recordClass) {
    printJsonDiagnostic(`${type.className} not found`);
    return undefined;
  }
  // Elements are read directly, so a failing reader throws out of the whole conversion.
  return maps.map((map) => recordClass.fromJson(map)) as M;
}

export class JsonConvert {
  /** The record readers by class name. */
  static readonly convertFuncMap: Readonly<Record<string, Reader>> = Object.fromEntries(
    recordClasses.map((recordClass) => [recordClass.className, recordClass.fromJson]),
  );

  /**
   * A whole response value as `type`. An array is read element by element with the list rule,
   * and throws when an element is no JSON object or its reader fails. Everything else goes
   * through `convert` and never throws.
   */
  static fromJsonAsT<M>(json: unknown, type: JsonType<M>): M | undefined {
    if (isA(json, type)) return json;
    if (Array.isArray(json)) {
      const maps = json.map((element: unknown, index) => {
        if (!isJsonObject(element)) throw new TypeError(`element ${index} is not a JSON object`);
        return element;
      });
      return listChildType(maps, type);
    }
    return jsonConvert.convert(json, type);
  }

  /** A single value as `type`, or nothing when it does not convert. Never throws. */
  convert<T>(value: unknown, type: JsonType<T>): T | undefined {
    return convertValue(value, type);
  }
}

export const jsonConvert = new JsonConvert();
