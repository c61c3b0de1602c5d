// @vitest-environment node
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestInterceptor, ResponseData, ResponseException } from './api_client';
import { S } from '../generated/l10n';
import { RequestError } from './request_error';

/**
 * HTTP 200 with "OK" unless a test says otherwise, so a failure comes from the body, and an "OK"
 * in a result would show that the HTTP status text had slipped through.
 */
const answer = (data: unknown, status = 200, statusText = 'OK'): AxiosResponse => ({
  data,
  status,
  statusText,
  headers: {},
  config: { headers: new AxiosHeaders(), baseURL: 'https://shop.example/api/', url: 'x' },
});

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Hands back what `onResponse` throws, which it does at once and not through a promise, so that
 * tests can look into the error.
 */
function failureOf(response: AxiosResponse): unknown {
  try {
    new RequestInterceptor().onResponse(response);
  } catch (error) {
    return error;
  }
  // Stands behind the try block on purpose: `unreachable` throws, and inside the block its error
  // would be caught and returned as the failure looked for.
  return expect.unreachable('the answer passed');
}

describe('RequestInterceptor.onResponse', () => {
  it('passes the data on, with the code and msg in place of the status', () => {
    const pagination = { total: 1, page: 1, size: 20 };
    const passed = new RequestInterceptor().onResponse(
      answer({ code: 200, msg: 'fine', data: { a: 1 }, pagination }),
    );
    // "fine" has taken the place of the HTTP text "OK"; in the next answer code 0 passes as well
    // and replaces the HTTP status 200.
    expect(passed).toMatchObject({ data: { a: 1 }, status: 200, statusText: 'fine', pagination });
    // Null stands for a missing key; without msg the status text is empty.
    expect(
      new RequestInterceptor().onResponse(
        answer({ code: 0, msg: null, data: [1], pagination: null }),
      ),
    ).toMatchObject({ data: [1], status: 0, statusText: '', pagination: undefined });
  });

  // A failure that is no request error yet (a record that does not read) has no message here;
  // undefined stands for the app's own failure text, which the HTTP status text never replaces.
  it.each<[string, AxiosResponse, string | undefined]>([
    ['an envelope without code', answer({ msg: 'no code', data: {} }), 'no code'],
    ['code as text', answer({ code: '200', msg: 'x' }), ''],
    ['msg that is no text', answer({ code: 500, msg: 5 }), ''],
    ['pagination that is no object', answer({ code: 200, data: {}, pagination: 'p' }), ''],
    ['another code with an empty msg', answer({ code: 500, msg: '' }), undefined],
    ['an empty body', answer(null, 200, 'OK'), undefined],
    ['a JSON list', answer([1], 200, 'OK'), undefined],
    ['a text body that is a JSON list', answer('[1]'), ''],
    ['a text body without msg', answer('{"code":401}', 200, 'OK'), undefined],
    ['HTTP 202 without a JSON object', answer('', 202, 'Accepted'), undefined],
  ])('fails %s', (_name, response, message) => {
    const error = failureOf(response);
    // An error that is no RequestError counts as '' here. `??` replaces undefined alone, so ''
    // stays an expectation of its own: code "200" as text must give some other error, while code
    // 500 with an empty msg must give a RequestError with the app's failure text.
    expect(error instanceof RequestError ? error.message : '').toBe(message ?? S.of().failed);
  });

  it('carries a ResponseException with the status of the failed answer', () => {
    const error = failureOf(answer({ code: 401, msg: 'expired' })) as RequestError;
    // The two numbers differ to tell them apart: errorCode is the HTTP status 200, not the
    // envelope's 401, while the message is the envelope's msg.
    expect(String(error.error)).toBe('RequestException{errorCode: 200, errorMessage: expired}');
    expect(error.error).toBeInstanceOf(ResponseException);
  });
});

describe('envelope text forms', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ code: 0, msg: 'm', data: [1] }, 'BaseRespData{code: 0, message: m, data: [1]}'],
    [{ code: 401 }, 'BaseRespData{code: 401, message: null, data: null}'],
  ])('writes %j as its text form', (json, text) => {
    // Keys missing from the JSON are written as null, as the second row shows for msg and data.
    expect(String(ResponseData.fromJson(json))).toBe(text);
  });

  it('writes a failure without code or message', () => {
    // A missing code is written as null, but a missing message leaves its place empty, unlike the
    // envelope's form above.
    expect(String(new ResponseException(undefined, undefined))).toBe(
      'RequestException{errorCode: null, errorMessage: }',
    );
  });
});
