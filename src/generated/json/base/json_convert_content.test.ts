import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EmptyEntity } from '../../../entity/empty_entity.ts';
import { ExchangeRateEntity } from '../../../entity/exchange_rate_entity.ts';
import { LoginEntity, LoginUser } from '../../../entity/login_entity.ts';
import { VersionEntity } from '../../../entity/version_entity.ts';
import { JsonConvert, JsonScalar, jsonConvert, listOf } from './json_convert_content.ts';

let consoleInfo: MockInstance<typeof console.info>;
beforeEach(() => {
  consoleInfo = vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => consoleInfo.mockRestore());

const printed = () => consoleInfo.mock.calls.map(([line]) => String(line));

describe('JsonConvert.fromJsonAsT', () => {
  it('reads an object as a record and an array of objects as a list of records', () => {
    const session = JsonConvert.fromJsonAsT(
      { user: { id: 7, is_invite: '0' }, token: { token_type: 'Bearer', access_token: 'a1' } },
      LoginEntity,
    );
    expect(session).toBeInstanceOf(LoginEntity);
    expect(session?.user).toBeInstanceOf(LoginUser);
    expect(session?.user?.is_invite).toBe(0);
    expect(session?.token?.access_token).toBe('a1');

    const rates = JsonConvert.fromJsonAsT(
      [{ code: 'USD', value: 1 }, { code: 'IQD' }],
      listOf(ExchangeRateEntity),
    );
    expect(rates?.map((rate) => rate.code)).toEqual(['USD', 'IQD']);
    expect(rates?.[0]).toBeInstanceOf(ExchangeRateEntity);
    expect(rates?.[0].value).toBe('1');
  });

  it('gives an empty list for an empty array, and a value that already fits unchanged', () => {
    expect(JsonConvert.fromJsonAsT([], listOf(EmptyEntity))).toEqual([]);
    const version = new VersionEntity();
    expect(JsonConvert.fromJsonAsT(version, VersionEntity)).toBe(version);
    expect(JsonConvert.fromJsonAsT('raw', JsonScalar.String)).toBe('raw');
  });

  it('reads EmptyEntity from any object', () => {
    const empty = JsonConvert.fromJsonAsT({ anything: [1, { b: 2 }] }, EmptyEntity);
    expect(empty).toBeInstanceOf(EmptyEntity);
    expect(empty?.toJson()).toEqual({});
  });

  it('throws when an element of the array is no JSON object', () => {
    expect(() => JsonConvert.fromJsonAsT([{}, 'x'], listOf(EmptyEntity))).toThrow(TypeError);
    expect(() => JsonConvert.fromJsonAsT([{}, null], listOf(EmptyEntity))).toThrow(TypeError);
    expect(() => JsonConvert.fromJsonAsT([[]], listOf(EmptyEntity))).toThrow(TypeError);
  });

  it('leaves a nested record that fails unset, in a single record and in a list', () => {
    const badSession = { user: {}, token: 'text' };
    // Through convert the nested failure only leaves the field unset.
    expect(JsonConvert.fromJsonAsT(badSession, LoginEntity)?.token).toBeUndefined();
    expect(JsonConvert.fromJsonAsT([badSession], listOf(LoginEntity))?.[0].token).toBeUndefined();
  });

  it('gives nothing for a list type asked with an object, after the unimplemented line', () => {
    expect(JsonConvert.fromJsonAsT({ code: 'USD' }, listOf(ExchangeRateEntity))).toBeUndefined();
    expect(printed()[0]).toMatch(
      /^asT<List<ExchangeRateEntity>> Error: List<ExchangeRateEntity> unimplemented/,
    );
  });

  it('gives nothing for a record type asked with an array, after the not-found line', () => {
    expect(JsonConvert.fromJsonAsT([{ code: 'USD' }], ExchangeRateEntity)).toBeUndefined();
    expect(printed()).toEqual(['ExchangeRateEntity not found']);
  });

  it('gives nothing for nothing, without a word', () => {
    expect(JsonConvert.fromJsonAsT(null, LoginEntity)).toBeUndefined();
    expect(JsonConvert.fromJsonAsT(undefined, listOf(LoginEntity))).toBeUndefined();
    expect(consoleInfo).not.toHaveBeenCalled();
  });
});

describe('jsonConvert.convert', () => {
  it.each([['text'], [5], [[{}]], [true]])(
    'gives nothing for %j asked as a record, after the asT line',
    (value) => {
      expect(jsonConvert.convert(value, VersionEntity)).toBeUndefined();
      expect(printed()[0]).toMatch(/^asT<VersionEntity> TypeError: /);
    },
  );

  it('reads a record from a copy of the object', () => {
    const json = { version: '1.2.0' };
    const version = jsonConvert.convert(json, VersionEntity);
    expect(version?.version).toBe('1.2.0');
    expect(json).toEqual({ version: '1.2.0' });
  });
});
