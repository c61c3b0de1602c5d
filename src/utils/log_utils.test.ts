/*
 * Captures the console and checks which of the two log levels gets through in each kind of build.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { LogUtils } from './log_utils';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

it.each([
  ['a development build', true, ['debug line'], ['info line']],
  ['a production build', false, [], ['info line']],
])('in %s: debug lines only in development, info lines always', (_label, dev, debug, info) => {
  // `DEV` is read inside each `LogUtils.d` call, so stubbing it after the import still takes
  // effect.
  vi.stubEnv('DEV', dev);
  const debugs = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const infos = vi.spyOn(console, 'info').mockImplementation(() => {});
  LogUtils.d('debug line');
  LogUtils.i('info line');
  expect(debugs.mock.calls.flat()).toEqual(debug);
  expect(infos.mock.calls.flat()).toEqual(info);
});
