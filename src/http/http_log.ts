// The HTTP logging interceptor of the shared client: one line per request, response and error.
// Credentials never reach the log: the "Authorization" header, passwords, tokens, the social
// identifier and the codes mailed or handed out are replaced, and bodies are written in
// development builds only.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogUtils } from '../utils/log_utils';

const secretKey =
  /authorization|pwd|password|token|provider_id|useridentifier|^(?:code|verify_code|invitation_code)$/i;
const hidden = '<redacted>';

type SecretTest = (key: string, item: unknown) => boolean;

const isSecret: SecretTest = (key) => secretKey.test(key);
/** An answer's envelope holds its status under "code": a number, and no secret. */
const isEnvelopeSecret: SecretTest = (key, item) =>
  !(key === 'code' && Number.isInteger(item)) && isSecret(key, item);

/** A copy of a JSON value with the value of every credential key replaced. */
function redact(value: unknown, secret = isSecret): unknown {
  if (Array.isArray(value)) return value.map((item) => redact(item));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, secret(key, item) ? hidden : redact(item)]),
  );
}

/**
 * A body as it may be logged: redacted, and only in development builds (where debug lines are
 * written at all). `envelope`: the body is an answer's envelope, whose status stays readable.
 */
export function bodyForLog(body: unknown, { envelope = false } = {}): string {
  if (!import.meta.env.DEV) return '<body not logged>';
  const secret = envelope ? isEnvelopeSecret : isSecret;
  if (typeof body !== 'string') return JSON.stringify(redact(body, secret)) ?? String(body);
  try {
    return JSON.stringify(redact(JSON.parse(body), secret));
  } catch {
    return body;
  }
}

const target = (config: InternalAxiosRequestConfig | undefined) =>
  `${config?.baseURL ?? ''}${config?.url ?? ''}`;

export class HttpLogInterceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    LogUtils.d(`--> ${(options.method ?? 'get').toUpperCase()} ${target(options)}`);
    LogUtils.d(`headers: ${JSON.stringify(redact(options.headers.toJSON()))}`);
    if (options.data !== undefined) LogUtils.d(`body: ${bodyForLog(options.data)}`);
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    LogUtils.d(`<-- ${response.status} ${target(response.config)}`);
    LogUtils.d(`body: ${bodyForLog(response.data)}`);
    return response;
  }

  onError(error: unknown): Promise<never> {
    LogUtils.d(`<-- failed: ${String(error)}`);
    return Promise.reject(error);
  }
}
