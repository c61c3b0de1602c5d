import type { Context } from 'hono';

const sessionCookie = 'platform_session';

/**
 * Names the test session of a request, by a header or a cookie; requests without one share the
 * "default" session.
 */
export function sessionId(c: Context): string {
  const header = c.req.header('x-platform-session');
  if (header) return header;
  const cookie = c.req.header('cookie') ?? '';
  const match = new RegExp(`(?:^|;\\s*)${sessionCookie}=([^;]+)`).exec(cookie);
  return match?.[1] ?? 'default';
}
