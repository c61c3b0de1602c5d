// The platform's response envelope: every API answer is {code, msg, data, pagination}.

export interface Pagination {
  total: number;
  page: number;
  size: number;
}

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  pagination?: Pagination;
}

export function ok(data: unknown = null, pagination?: Pagination): Envelope {
  return pagination
    ? { code: 200, msg: 'success', data, pagination }
    : { code: 200, msg: 'success', data };
}

/** A failure the platform reports inside a normal HTTP 200 answer. */
export class PlatformError extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg);
  }
}

export function fail(code: number, msg: string): never {
  throw new PlatformError(code, msg);
}

/** Slices one page out of a list the way the platform's paged paths do ("page" from 1, "size"). */
export function paged(list: unknown[], body: Record<string, unknown>): Envelope {
  const page = Math.max(1, Number(body.page ?? 1) || 1);
  const size = Math.max(1, Number(body.size ?? 20) || 20);
  const start = (page - 1) * size;
  return ok(list.slice(start, start + size), { total: list.length, page, size });
}
