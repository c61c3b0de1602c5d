// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningPlatform, start } from '../../dev-platform/server';
import { seededPassword } from '../../dev-platform/settings';
import { EmptyEntity } from '../entity/empty_entity';
import { ExchangeRateEntity } from '../entity/exchange_rate_entity';
import { LoginEntity } from '../entity/login_entity';
import { UploadFileEntity } from '../entity/upload_file_entity';
import { listOf } from '../generated/json/base/json_convert_content';
import { JsonScalar } from '../generated/json/base/json_scalar';
import { S } from '../generated/l10n';
import { RequestError } from './request_error';

/**
 * These types are erased at compile time, so naming the modules here does not load them; the real
 * imports wait until the base URL is stubbed.
 */
type Client = typeof import('./api_client');
type Config = typeof import('../config/app_config');

let platform: RunningPlatform;
let http: Client;
let config: Config;
/**
 * Goes out on the client's requests through the axios defaults and on the admin calls as a header,
 * so faults set and requests read back belong to the calls under test.
 */
const session = 'api-client-test';

const sessionHeaders = { 'content-type': 'application/json', 'x-platform-session': session };

/**
 * Tests await this before the call under test, so a fault is in place when the request arrives.
 * Without a body it posts an empty object.
 */
async function admin(path: string, body: unknown = {}) {
  await fetch(`${platform.url}/__admin/${path}`, {
    method: 'POST',
    headers: sessionHeaders,
    body: JSON.stringify(body),
  });
}

type Recorded = { headers: Record<string, string>; body: unknown; files: unknown[] };
/**
 * Lists the requests seen for one path, which the tests take apart in the order they were sent.
 * The path is encoded because it may hold a slash: "seller/invite" becomes "seller%2Finvite".
 */
async function recorded(path: string): Promise<Recorded[]> {
  const url = `${platform.url}/__admin/requests?path=${encodeURIComponent(path)}`;
  return (await fetch(url, { headers: sessionHeaders })).json() as Promise<Recorded[]>;
}

/** The request error a call failed with. */
async function failure(call: Promise<unknown>) {
  // Both handlers go to a single then, so the error raised by expect.unreachable on success is not
  // caught by the second handler and fails the test.
  const error = await call.then(
    () => expect.unreachable('the call succeeded'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestError);
  return error as RequestError;
}

beforeAll(async () => {
  // The platform has to run first, because its URL becomes part of the stubbed base URL.
  platform = await start(0);
  // The client reads its base URL once; each test names its own stand-in session.
  vi.stubEnv('VITE_API_BASE_URL', `${platform.url}/api/`);
  http = await import('./api_client');
  config = await import('../config/app_config');
  const { default: axios } = await import('axios');
  // Must come before the client is made: axios.create merges the defaults into the new instance,
  // and a later change to them would not reach the shared client. Upload clients, made for each
  // upload, pick the header up as well.
  axios.defaults.headers.common['x-platform-session'] = session;
  // The client is one for the run: made here, before any test, a change to how it is made is
  // tried against every test of the file by the mutation run, not only against the first.
  http.ApiClient();
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await platform.close();
});
// Signs out and resets the platform, so that neither a session nor a leftover fault reaches the
// next test. The language is not covered here; a test that changes it has to set it back.
afterEach(async () => {
  config.setLoginSession(undefined);
  await admin('reset');
});

const rates = listOf(ExchangeRateEntity);
/**
 * Builds a session through the entity's own parser. Both token fields may be left out, which lets
 * a row leave the type or the token missing.
 */
const loginOf = (token: { token_type?: string; access_token?: string }) =>
  LoginEntity.fromJson({ user: { id: 1 }, token });

describe('headers', () => {
  it.each([
    ['nobody signed in', undefined, undefined],
    ['a bearer token', loginOf({ token_type: 'Bearer', access_token: 't1' }), 'Bearer t1'],
    // HTTP drops the blank that leads the value.
    ['no token type', loginOf({ access_token: 't2' }), 't2'],
    ['an empty access token', loginOf({ token_type: 'Bearer', access_token: '' }), undefined],
  ])('%s', async (_name, login, authorization) => {
    config.setLoginSession(login);
    config.setLanguageCode('ar');
    await http.ApiClient().doGet('get_exchange_rate', rates);
    const [{ headers }] = await recorded('get_exchange_rate');
    // For the rows that expect undefined the header must be absent altogether: an empty access
    // token counts as none, even with a token type beside it.
    expect(headers.authorization).toBe(authorization);
    expect(headers['accept-language']).toBe('ar');
    expect(headers.accept).toBe('application/json');
    // Puts back the language that later tests rely on, such as the one that expects "zh" when no
    // language is given.
    config.setLanguageCode('zh');
  });

  it('signs a request with the session it is given in place of the signed-in one', async () => {
    config.setLoginSession(loginOf({ token_type: 'Bearer', access_token: 'signed-in' }));
    const pending = loginOf({ token_type: 'Bearer', access_token: 'pending' });
    await http.ApiClient().doPost('seller/invite', {}, EmptyEntity, { session: pending });
    // The second call, without options, shows that the given session applied to one request and
    // did not replace the signed-in one.
    await http.ApiClient().doPost('seller/invite', {}, EmptyEntity);
    const sent = await recorded('seller/invite');
    expect(sent.map(({ headers }) => headers.authorization)).toEqual([
      'Bearer pending',
      'Bearer signed-in',
    ]);
  });

  it('asks in the language it is given in place of the one the app shows', async () => {
    await http.ApiClient().doPost('seller/invite', {}, EmptyEntity, { language: 'ar' });
    await http.ApiClient().doPost('seller/invite', {}, EmptyEntity);
    const sent = await recorded('seller/invite');
    expect(sent.map(({ headers }) => headers['accept-language'])).toEqual(['ar', 'zh']);
  });
});

describe('response rule', () => {
  it('passes the data of code 200 and of code 0', async () => {
    const list = await http.ApiClient().doGet('get_exchange_rate', rates);
    expect(list.map((rate) => rate.code)).toEqual(['USD', 'CNY', 'IQD']);
    expect(list[0]).toBeInstanceOf(ExchangeRateEntity);

    // Code 0 is tried with an empty list, so the call must return [] and not take an empty result
    // for a failure. The fault is spent after one request.
    await admin('fail', { path: 'get_exchange_rate', code: 0, data: [], times: 1 });
    expect(await http.ApiClient().doGet('get_exchange_rate', rates)).toEqual([]);
  });

  it('sends params as a JSON object, and no body without them', async () => {
    // The answer's data, "pong", is of no interest here.
    await http
      .ApiClient()
      .doPost('ping', { page: 1 }, EmptyEntity)
      .catch(() => undefined);
    await http
      .ApiClient()
      .doPost('ping', undefined, EmptyEntity)
      .catch(() => undefined);
    const [withParams, without] = await recorded('ping');
    expect(withParams.headers['content-type']).toBe('application/json');
    expect(withParams.body).toEqual({ page: 1 });
    expect(without.headers['content-type']).not.toBe('application/json');
    // A POST without a body may leave the length header out or send 0; both count as no body.
    expect(without.headers['content-length'] ?? '0').toBe('0');
  });

  it("fails with the app's failure text when there is no connection", async () => {
    // Gets a port on which nothing listens: the system picks a free one for port 0, and the
    // promise resolves only after the server has closed, so a connection to it is refused.
    const closed = await new Promise<number>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as AddressInfo;
        server.close(() => resolve(port));
      });
    });
    // axios does not put the base URL before an absolute URL, so this request goes to the closed
    // port and not to the platform.
    const error = await failure(
      http.ApiClient().doGet(`http://127.0.0.1:${closed}/api/ping`, rates),
    );
    expect(error.message).toBe(S.of().failed);
    expect(error.response).toBeUndefined();
  });

  it('sends records inside the body through their writers', async () => {
    const rate = ExchangeRateEntity.fromJson({ code: 'USD', value: '1' });
    // Only the request body matters here, so a failure to convert the answer is swallowed.
    // JSON.stringify knows toJSON but not toJson, which is why the client needs a replacer to
    // write the record.
    await http
      .ApiClient()
      .doPost('ping', { rate, page: 1 }, listOf(UploadFileEntity))
      .catch(() => {});
    const [{ body }] = await recorded('ping');
    expect(body).toEqual({ rate: rate.toJson(), page: 1 });
  });

  // Undefined: the platform sent no message of its own, and the app's failure text stands in.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['HTTP 200 with code 401', { code: 401, msg: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['HTTP 200 with another code and no msg', { code: 500 }, undefined],
    ['HTTP 201 with code 200', { status: 201, code: 200, msg: 'created' }, 'created'],
    ['HTTP 502', { status: 502, rawBody: '<html>Bad Gateway</html>' }, undefined],
    ['HTTP 500 with an envelope', { status: 500, code: 500, msg: 'boom' }, undefined],
    ['a text body with an envelope', { rawBody: '{"code":200,"msg":"as text"}' }, 'as text'],
    ['a text body that is no JSON', { rawBody: 'oops' }, undefined],
    ['an empty body', { rawBody: '' }, undefined],
    ['data null for a record type', { code: 200, msg: 'ok' }, undefined],
    ['text data that is no JSON', { code: 200, msg: 'ok', data: 'oops' }, undefined],
  ])('%s fails', async (_name, fault, message) => {
    // HTTP 201 passes axios and is refused by the response rule, which takes the msg "created".
    // HTTP 500 is rejected by axios itself, so "boom" is not used. The last two rows pass the rule
    // with code 200 and fail in the conversion, where "ok" is dropped as well.
    await admin('fail', { path: 'upload/record', ...fault });
    const error = await failure(http.ApiClient().doPost('upload/record', {}, UploadFileEntity));
    expect(error.message).toBe(message ?? S.of().failed);
  });

  it('reads text data only when it decodes to a JSON object', async () => {
    await admin('fail', { path: 'ping', code: 200, data: '{"url":"https://x.example/a.jpg"}' });
    const entity = await http.ApiClient().doPost('ping', {}, UploadFileEntity);
    expect(entity.url).toBe('https://x.example/a.jpg');
    // The text "5" decodes to a number, not an object, so the call fails even though an integer
    // was asked for.
    await admin('fail', { path: 'ping', code: 200, data: '5' });
    await failure(http.ApiClient().doPost('ping', {}, JsonScalar.int));
  });

  it.each<[string, unknown]>([
    ['a text', 'hello'],
    ['a number', 5],
    ['an object', { a: 1 }],
    ['nothing', null],
  ])('hands a text result over exactly as it came: %s', async (_name, data) => {
    await admin('fail', { path: 'ping', code: 200, data });
    // For this type the client returns the data before any decoding or null check, so 5, an object
    // and null come back although the type is named String.
    expect(await http.ApiClient().doPost('ping', {}, JsonScalar.String)).toEqual(data);
  });

  it("reports a body that breaks off under HTTP 200 with the app's failure text", async () => {
    await admin('fail', { path: 'ping', dropMidBody: true });
    const error = await failure(http.ApiClient().doPost('ping', {}, UploadFileEntity));
    // The status line arrived before the body broke off, so the error still carries the response.
    // Status 200 alone does not make a call succeed.
    expect(error.response?.status).toBe(200);
    expect(error.message).toBe(S.of().failed);
  });

  it('gives a text body its own code, not the HTTP status', async () => {
    await admin('fail', { path: 'ping', rawBody: '{"code":401,"msg":"as text"}' });
    const error = await failure(http.ApiClient().doPost('ping', {}, UploadFileEntity));
    expect(error.error).toBeInstanceOf(http.ResponseException);
    // The code comes from the decoded text, 401, while the response keeps its HTTP status, 200.
    // For an answer that is not text the exception would carry the HTTP status.
    expect((error.error as InstanceType<Client['ResponseException']>).errorCode).toBe(401);
    expect(error.response?.status).toBe(200);
  });

  it('fails a request that takes longer than the time-out, and stays usable', async () => {
    const saved = http.clientTimeouts.requestMs;
    // The limit is read when each call starts, so changing the object affects the client that
    // already exists. The answer is held back 600 ms against a limit of 200 ms.
    http.clientTimeouts.requestMs = 200;
    await admin('fail', { path: 'get_exchange_rate', delayMs: 600, times: 1 });
    const error = await failure(http.ApiClient().doGet('get_exchange_rate', rates));
    expect(error.message).toBe(S.of().failed);
    // Set back before the second call, which has to succeed under the usual limit on the same
    // client; the delay was used up by the first request.
    http.clientTimeouts.requestMs = saved;
    expect(await http.ApiClient().doGet('get_exchange_rate', rates)).toHaveLength(3);
  });
});

describe('logging', () => {
  it('never writes the authorization, passwords, tokens, the social identifier or codes', async () => {
    const lines: string[] = [];
    // All five console methods are captured before the first request, so a line counts whichever
    // level it is written at.
    for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const password = seededPassword();
    const login = await http
      .ApiClient()
      .doPost('login', { username: 'merchant@example.com', password, type: 'seller' }, LoginEntity);
    // From here on requests carry the access token in their Authorization header, so the next call
    // tries the logging of headers too.
    config.setLoginSession(login);
    await http.ApiClient().doGet('get_exchange_rate', rates);
    await http
      .ApiClient()
      .doPost(
        'app/apple/login',
        { provider_id: 'apple-merchant-1001', provider: 'apple' },
        LoginEntity,
      );

    // Refused or not, each request is logged.
    const codes = [
      ['user/bind_email', { email: 'a@example.com', verify_code: '482913' }],
      ['app/user/invite_code', { invitation_code: 'VM2026' }],
      ['seller/register', { mobile: '9647801112233', code: '551277' }],
    ] as const;
    for (const [path, body] of codes) {
      await http
        .ApiClient()
        .doPost(path, body, listOf(EmptyEntity))
        .catch(() => undefined);
    }

    const secrets = [
      password,
      login.token!.access_token!,
      login.token!.refresh_token!,
      'apple-merchant-1001',
      '482913',
      'VM2026',
      '551277',
    ];
    // Guards the checks below: with nothing captured, a search for secrets would find none and
    // pass.
    expect(lines.length).toBeGreaterThan(10);
    expect(lines.join('\n')).toContain('RequestInterceptor：onResponse.statusCode:200');
    // An answer's own status code is no secret.
    expect(lines.join('\n')).toContain('onResponse.data:{"code":200,');
    for (const secret of secrets) {
      // Comparing the matching lines with an empty list, not a yes or no, makes a failure print
      // the lines that leak.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('upload', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  // Makes a new form for each call. The default name is digits and ".jpg", the pattern the
  // recorded file name is matched against.
  const form = (name = `${Date.now()}.jpg`) => {
    const data = new FormData();
    data.append('file', new Blob([jpeg], { type: 'image/jpg' }), name);
    return data;
  };

  it('sends one part "file" without the shared headers and gives the URL', async () => {
    // Signed in on purpose: a missing Authorization header then shows that the upload client
    // leaves it out, not that there was no token to send.
    config.setLoginSession(loginOf({ token_type: 'Bearer', access_token: 'signed-in' }));
    const progress = vi.fn();
    const entity = await http.ApiClient().uploadImageFile(form(), progress);
    const [sent, total] = progress.mock.lastCall!;
    // The count covers the whole multipart body, with its boundaries and part headers, so it
    // exceeds the seven bytes of the file. The last report must have reached the total.
    expect(sent).toBeGreaterThan(jpeg.length);
    expect(sent).toBe(total);
    expect(entity).toBeInstanceOf(UploadFileEntity);
    const served = await fetch(entity.url!);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
    const [{ headers, files }] = await recorded('upload_file');
    expect(files).toEqual([
      { part: 'file', name: expect.stringMatching(/^\d+\.jpg$/), type: 'image/jpg', size: 7 },
    ]);
    expect(headers.authorization).toBeUndefined();
    expect(headers['accept-language']).toBeUndefined();
    // The client names the type without a boundary. One has to be added on the way out, since a
    // receiver cannot split the parts without it.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each<[string, Record<string, unknown>]>([
    ['another code', { code: 422, msg: 'too big' }],
    ['data null', { code: 200 }],
    ['HTTP 500', { status: 500 }],
  ])('fails on %s', async (_name, fault) => {
    await admin('fail', { path: 'upload_file', ...fault });
    await failure(http.ApiClient().uploadImageFile(form(), () => {}));
  });

  it('hands the host the URL, or only closes its loading dialog on a failure', async () => {
    const { UploadFileReq } = await import('./upload_file');
    const { BaseState } = await import('../ui/base_state');
    // The mixin runs on a bare host whose two callbacks are spies, so the outcome of an upload can
    // be read without rendering anything.
    class Host extends UploadFileReq(BaseState) {
      uploadImageFileSuccess = vi.fn();
      override dismissLoad = vi.fn();
      build() {
        return null;
      }
    }
    const host = new Host({});
    host.reqUploadFile(new Uint8Array(jpeg));
    // The request is started without being awaited, so the test polls until the callback has run.
    await vi.waitFor(() => expect(host.uploadImageFileSuccess).toHaveBeenCalledOnce());
    expect(host.uploadImageFileSuccess.mock.calls[0][0].url).toMatch(/\/files\/.+\.jpg$/);
    const [{ files }] = await recorded('upload_file');
    expect(files).toEqual([expect.objectContaining({ name: expect.stringMatching(/^\d+\.jpg$/) })]);

    // A failure, and answers that stored no address, only close the dialog.
    const faults = [
      { code: 500, msg: 'disk full' },
      { code: 200, data: {} },
      { code: 200, data: { url: '' } },
    ];
    for (const [i, fault] of faults.entries()) {
      await admin('fail', { path: 'upload_file', ...fault, times: 1 });
      host.reqUploadFile(new Uint8Array(jpeg));
      // The count adds up over the loop: 1, 2, then 3. Waiting for each step keeps the uploads
      // apart, so each one-time fault meets its own upload.
      await vi.waitFor(() => expect(host.dismissLoad).toHaveBeenCalledTimes(i + 1));
    }
    // Still the single call from the successful upload; an empty or missing URL under code 200
    // must not count as success.
    expect(host.uploadImageFileSuccess).toHaveBeenCalledOnce();
  });

  it('ends an upload that stalls', async () => {
    const saved = http.clientTimeouts.uploadStallMs;
    // Each progress report restarts the stall timer. Once the form is sent there are no more
    // reports, and 200 ms of silence aborts the request well before the answer due after 2000 ms.
    http.clientTimeouts.uploadStallMs = 200;
    await admin('fail', { path: 'upload_file', delayMs: 2000, times: 1 });
    await failure(http.ApiClient().uploadImageFile(form(), () => {}));
    http.clientTimeouts.uploadStallMs = saved;
  });
});
