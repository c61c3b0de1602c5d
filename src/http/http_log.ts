// The HTTP logging interceptor of the shared client: one line per request, response and error.
// Credentials never reach the log: the "Authorization" header, passwords, tokens and the social
// identifier are replaced, and bodies are written in development builds only.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogUtils } from '../utils/log_utils';

const secretKey = /authorization|pwd|password|token|provider_id|useridentifier/i;
const hidden = '<redacted>';

/** A copy of a JSON value with the value of every credential key replaced. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, secretKey.test(key) ? hidden : redact(item)]),
  );
}

/** A body as it may be logged: redacted, and only in development builds. */
export function bodyForLog(body: unknown): string {
  if (!import.meta.env.DEV) return '<body not logged>';
  if (typeof body !== 'string') return JSON.stringify(redact(body)) ?? String(body);
  try {
    return JSON.stringify(redact(JSON.parse(body)));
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
