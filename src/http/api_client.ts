// The app's one client for the platform's REST server. It adds the sign-in, language and accept
// headers to every request, unwraps the response envelope {code, msg, data, pagination} by one
// rule, converts the data to the record type the caller names, and turns every failure into one
// request error whose message is the text to show.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiBaseUrl, languageCode, loginSession } from '../config/app_values';
import type { LoginEntity } from '../entity/login_entity';
import { UploadFileEntity } from '../entity/upload_file_entity';
import { JsonConvert, type JsonType } from '../generated/json/base/json_convert_content';
import { JsonScalar } from '../generated/json/base/json_scalar';
import { isJsonObject } from '../generated/json/base/json_type';
import { parseJson } from '../platform/json_worker';
import { LogUtils } from '../utils/log_utils';
import { HttpLogInterceptor, bodyForLog } from './http_log';
import { RequestError } from './request_error';

/** Read when each request starts; tests shorten them. */
export const clientTimeouts = {
  /** The whole request of the shared client: connecting and receiving. */
  requestMs: 15_000,
  /** An upload ends as a failure once it has made no progress for this long. */
  uploadStallMs: 60_000,
};

type Decode = (text: string) => Promise<unknown>;
type JsonMap = Record<string, unknown>;

export class BaseResponseData {
  code?: number;
  msg?: string;
  data?: unknown;
  pagination?: unknown;

  toString(): string {
    const data = JSON.stringify(this.data) ?? 'null';
    return `BaseRespData{code: ${this.code ?? null}, message: ${this.msg ?? null}, data: ${data}}`;
  }
}

function optional<T>(
  json: JsonMap,
  key: string,
  is: (value: unknown) => value is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new TypeError(`"${key}" of the answer has the wrong type`);
  return value;
}

const isInt = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** The envelope of a JSON answer. */
export class ResponseData extends BaseResponseData {
  static fromJson(json: JsonMap): ResponseData {
    const envelope = new ResponseData();
    envelope.code = optional(json, 'code', isInt);
    envelope.msg = optional(json, 'msg', isText);
    envelope.data = json.data;
    envelope.pagination = optional(json, 'pagination', isJsonObject);
    return envelope;
  }
}

/** An error answer that came as text. */
export class ResponseError extends BaseResponseData {
  static fromJson(json: JsonMap): ResponseError {
    const error = new ResponseError();
    error.msg = optional(json, 'msg', isText);
    error.code = optional(json, 'code', isInt);
    return error;
  }
}

export class ResponseException {
  constructor(
    readonly errorCode: number | undefined,
    readonly errorMessage: string | undefined,
  ) {}

  toString(): string {
    return `RequestException{errorCode: ${this.errorCode ?? null}, errorMessage: ${this.errorMessage ?? ''}}`;
  }
}

/** An answer that passed the response rule; the pagination stays with it. */
export interface UnwrappedResponse extends AxiosResponse {
  pagination?: JsonMap;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session whose token signs this request in place of `loginSession`. */
    session?: LoginEntity;
    /** The language the request asks in, in place of `languageCode`. */
    language?: string;
  }
}

export class OptionInterceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = (options.session ?? loginSession)?.token;
    const accessToken = token?.access_token ?? '';
    if (accessToken)
      options.headers.set('Authorization', `${token?.token_type ?? ''} ${accessToken}`);
    options.headers.set('accept-language', options.language ?? languageCode);
    options.headers.set('accept', 'application/json');
    return options;
  }
}

export class RequestInterceptor {
  onResponse(response: AxiosResponse): UnwrappedResponse {
    LogUtils.i(`RequestInterceptor：onResponse.statusCode:${response.status}`);
    LogUtils.i(`RequestInterceptor：onResponse.statusMessage:${response.statusText}`);
    LogUtils.d(
      `RequestInterceptor：onResponse.data:${bodyForLog(response.data, { envelope: true })}`,
    );
    if (response.status !== 200) this.throwError(response);
    const body: unknown = response.data;
    if (isJsonObject(body)) {
      LogUtils.i('response.data is Map');
      const envelope = ResponseData.fromJson(body);
      if (envelope.code === 200 || envelope.code === 0) {
        LogUtils.i('responseData.success : YES');
        return {
          ...response,
          data: envelope.data,
          status: envelope.code,
          statusText: envelope.msg ?? '',
          pagination: envelope.pagination as JsonMap | undefined,
        };
      }
      LogUtils.i('responseData.success : NO');
      this.throwError({ ...response, statusText: envelope.msg ?? '' });
    }
    if (typeof body === 'string') {
      LogUtils.i('response.data is String');
      // A text answer never succeeds; its own code and msg describe the failure.
      const decoded: unknown = JSON.parse(body);
      if (!isJsonObject(decoded)) throw new TypeError('the text answer is no JSON object');
      this.throwError(response, ResponseError.fromJson(decoded));
    }
    LogUtils.i('response.data is else');
    this.throwError(response);
  }

  /**
   * Raises the request error of a response that failed the rule. For a text answer its decoded
   * error gives the message and the code.
   */
  throwError(response: AxiosResponse, textBody?: ResponseError): never {
    const { config } = response;
    LogUtils.i(`请求出错：url:${config.baseURL ?? ''}${config.url ?? ''}`);
    const body: unknown = response.data;
    const message = (isJsonObject(body) && isText(body.msg) ? body.msg : textBody?.msg) ?? '';
    LogUtils.i(`throwError:${message}`);
    const status = textBody ? textBody.code : response.status;
    throw new RequestError(
      message,
      config,
      response,
      new ResponseException(status, response.statusText),
    );
  }

  onError(error: RequestError): Promise<never> {
    LogUtils.i(`onError:${String(error)}`);
    return Promise.reject(error);
  }
}

/** The HTTP client's own failures (no connection, a time-out, an HTTP error): no message. */
function clientError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (!(error instanceof AxiosError)) return new RequestError('', undefined, undefined, error);
  return new RequestError('', error.config, error.response, error);
}

const isJsonAnswer = (response: AxiosResponse) =>
  /[/+]json\b/i.test(String(response.headers['content-type'] ?? ''));

/**
 * The client's own decoding: a body declared as JSON is decoded, any other stays text, and an
 * empty one is nothing.
 */
async function decodeBody(response: AxiosResponse, decode: Decode): Promise<AxiosResponse> {
  const text = response.data as string;
  let data: unknown = text;
  if (text === '') data = null;
  else if (isJsonAnswer(response)) {
    try {
      data = await decode(text);
    } catch (error) {
      throw new RequestError('', response.config, response, error);
    }
  }
  return { ...response, data };
}

function createClient(decode: Decode, extraHeaders: Record<string, string> = {}): AxiosInstance {
  const http = axios.create({
    baseURL: apiBaseUrl,
    headers: extraHeaders,
    responseType: 'text',
    transformResponse: (data: unknown) => data,
  });
  http.interceptors.response.use(
    (response) => decodeBody(response, decode),
    (error: unknown) => Promise.reject(clientError(error)),
  );
  const rule = new RequestInterceptor();
  http.interceptors.response.use(
    (response) => {
      try {
        return rule.onResponse(response);
      } catch (error) {
        return rule.onError(
          error instanceof RequestError
            ? error
            : new RequestError('', response.config, response, error),
        );
      }
    },
    (error: RequestError) => rule.onError(error),
  );
  return http;
}

/** The request body: records inside it are written by their writers. */
function jsonBody(params: JsonMap): string {
  return JSON.stringify(params, (_key, value: unknown) =>
    typeof (value as { toJson?: unknown } | null)?.toJson === 'function'
      ? (value as { toJson(): unknown }).toJson()
      : value,
  );
}

/**
 * The data of an answer as `type`; data that does not convert fails the call. A text result is
 * the data exactly as it came.
 */
async function convert<T>(response: AxiosResponse, type: JsonType<T>, decode: Decode): Promise<T> {
  if (type === JsonScalar.String) return response.data as T;
  let value: T | undefined;
  try {
    const raw: unknown = response.data;
    const data = isText(raw) ? await decode(raw) : raw;
    // Text data counts only when it decodes to a JSON object.
    if (!isText(raw) || isJsonObject(data)) value = JsonConvert.fromJsonAsT(data, type);
  } catch (error) {
    throw new RequestError('', response.config, response, error);
  }
  if (value === undefined) throw new RequestError('', response.config, response);
  return value;
}

export interface RequestOptions {
  /** Signs the request with this session's token, not with `loginSession`'s. */
  session?: LoginEntity;
  /** Asks in this language, not in `languageCode`: before the app has applied the saved one. */
  language?: string;
}

/** A text result: the unwrapped data exactly as it came, whatever JSON value that is. */
type TextResult = typeof JsonScalar.String;

export interface ApiClient {
  /** POSTs `params` as a JSON object; without params no body is sent. */
  doPost(
    path: string,
    params: JsonMap | undefined,
    type: TextResult,
    options?: RequestOptions,
  ): Promise<unknown>;
  doPost<T>(
    path: string,
    params: JsonMap | undefined,
    type: JsonType<T>,
    options?: RequestOptions,
  ): Promise<T>;
  doGet(path: string, type: TextResult): Promise<unknown>;
  doGet<T>(path: string, type: JsonType<T>): Promise<T>;
  /** Uploads a multipart form on a client of its own, without the shared client's headers. */
  uploadImageFile(
    form: FormData,
    progress: (sent: number, total: number) => void,
  ): Promise<UploadFileEntity>;
}

class SharedApiClient implements ApiClient {
  private readonly http = createClient(parseJson);

  constructor() {
    // Request hooks run last-added first: the logger sees the headers the options have set.
    const log = new HttpLogInterceptor();
    this.http.interceptors.request.use((options) => log.onRequest(options));
    const options = new OptionInterceptor();
    this.http.interceptors.request.use((config) => options.onRequest(config));
    this.http.interceptors.response.use(
      (response) => log.onResponse(response),
      (error: unknown) => log.onError(error),
    );
  }

  async doPost<T>(
    path: string,
    params: JsonMap | undefined,
    type: JsonType<T>,
    { session, language }: RequestOptions = {},
  ): Promise<T> {
    const response = await this.http.post(
      path,
      params === undefined ? undefined : jsonBody(params),
      {
        session,
        language,
        timeout: clientTimeouts.requestMs,
        headers: params === undefined ? {} : { 'content-type': 'application/json' },
      },
    );
    return convert(response, type, parseJson);
  }

  async doGet<T>(path: string, type: JsonType<T>): Promise<T> {
    const response = await this.http.get(path, { timeout: clientTimeouts.requestMs });
    return convert(response, type, parseJson);
  }

  async uploadImageFile(
    form: FormData,
    progress: (sent: number, total: number) => void,
  ): Promise<UploadFileEntity> {
    const decodeHere: Decode = async (text) => JSON.parse(text);
    const upload = createClient(decodeHere, { 'content-type': 'multipart/form-data' });
    const stalled = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stalled.abort(), clientTimeouts.uploadStallMs);
    };
    restart();
    try {
      const response = await upload.post('upload_file', form, {
        signal: stalled.signal,
        onUploadProgress: ({ loaded, total }) => {
          restart();
          progress(loaded, total ?? 0);
        },
      });
      return await convert(response, UploadFileEntity, decodeHere);
    } finally {
      clearTimeout(timer);
    }
  }
}

let shared: SharedApiClient | undefined;

/** The one shared client, made on first use. */
export function ApiClient(): ApiClient {
  return (shared ??= new SharedApiClient());
}
