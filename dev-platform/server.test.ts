// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningPlatform, start } from './server.ts';
import { appUrl } from './settings.ts';

/**
 * One server serves all the tests, so what one test leaves behind in a session can reach the next.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

const session = { 'x-platform-session': 'server-test' };

/**
 * Posts JSON by default. The headers are merged after `init` is spread, or a caller's own headers
 * would replace the defaults entirely; a caller's value wins on the same name. The body stays text
 * because some answers are not JSON.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${platform.url}${path}`, {
    method: 'POST',
    ...init,
    headers: { 'content-type': 'application/json', ...session, ...init.headers },
  });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: await response.text(),
  };
}

describe('platform stand-in', () => {
  it('answers in the envelope and records the request', async () => {
    expect(JSON.parse((await call('/api/ping')).body)).toEqual({
      code: 200,
      msg: 'success',
      data: 'pong',
    });
    const recorded = JSON.parse(
      (await call('/__admin/requests?path=ping', { method: 'GET' })).body,
    );
    // Exactly one holds only while no earlier test pings in this session.
    expect(recorded).toHaveLength(1);
  });

  it('fails a path as a test asks, for the given number of answers', async () => {
    await call('/__admin/fail', {
      body: JSON.stringify({ path: 'ping', code: 401, msg: 'expired', times: 1 }),
    });
    // The rule is good for one answer, so the second ping succeeds.
    expect(JSON.parse((await call('/api/ping')).body)).toMatchObject({ code: 401, msg: 'expired' });
    expect(JSON.parse((await call('/api/ping')).body)).toMatchObject({ code: 200 });

    await call('/__admin/fail', { body: JSON.stringify({ path: 'ping', status: 500 }) });
    // Here the HTTP status itself fails, whereas the 401 above is read from the envelope.
    expect((await call('/api/ping')).status).toBe(500);
    await call('/__admin/fail', {
      body: JSON.stringify({ path: 'ping', rawBody: 'oops', times: 1 }),
    });
    expect(await call('/api/ping')).toEqual({
      status: 200,
      type: 'text/plain; charset=utf-8',
      body: 'oops',
    });
    await call('/__admin/fail', {
      body: JSON.stringify({ path: 'ping', rawBody: '{"code":401}', status: 502, times: 1 }),
    });
    expect(await call('/api/ping')).toMatchObject({ status: 502, body: '{"code":401}' });
    // Clears the rules so that later tests start without failures.
    await call('/__admin/reset');
    expect(JSON.parse((await call('/api/ping')).body)).toMatchObject({ code: 200 });
  });

  it('keeps sessions apart', async () => {
    await call('/__admin/fail', { body: JSON.stringify({ path: 'ping', code: 500, msg: 'x' }) });
    // The caller's header overrides the default session, so the failure set just before does not
    // apply.
    const other = await call('/api/ping', { headers: { 'x-platform-session': 'someone-else' } });
    expect(JSON.parse(other.body)).toMatchObject({ code: 200 });
    // The failure was never used up, so it has to be removed here.
    await call('/__admin/reset');
  });

  it('answers at its own address with a page that points to the app', async () => {
    // Fetched directly, since `call` would send a POST with a session header.
    const response = await fetch(`${platform.url}/`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await response.text();
    expect(page).toContain('stand-in');
    expect(page).toContain(`href="${appUrl()}"`);
  });

  it('answers an unknown path with 404', async () => {
    expect((await call('/api/no/such/path')).status).toBe(404);
  });
});
