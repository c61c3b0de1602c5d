/*
 * Runs `requestPageInfo` from a real caller page on the shared navigator, with only the API client
 * replaced. Each case supplies the answer of `doPost`, then looks at the route stack and the
 * screen to see whether the text page opened and the loading dialog went away.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagesInfoEntity } from '../../entity/pages_info_entity';
import { RequestError } from '../../http/request_error';
import { appNavigator } from '../../platform/navigator';
import { showNavigator } from '../../widgets/testing';
import { BaseState } from '../base_state';
import { requestPageInfo } from './pages_info';

const doPost = vi.fn();
// `vi.mock` is hoisted above the imports; `doPost` is read only when `ApiClient()` is called,
// after the constant exists.
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

class CallerPage extends BaseState {
  build() {
    return <div data-testid="caller" />;
  }
}

async function openFrom(answer: () => Promise<unknown>) {
  await showNavigator();
  let caller!: CallerPage;
  act(() => {
    // The ref is also called with null on unmount; the check keeps the last real page.
    void appNavigator.push({ builder: () => <CallerPage ref={(p) => void (p && (caller = p))} /> });
  });
  doPost.mockImplementation(answer);
  await act(async () => requestPageInfo(caller, 'user'));
  // `requestPageInfo` returns no promise, so this extra turn lets the answer's handlers and their
  // renders settle.
  await act(async () => {});
}

const entity = (langs: unknown[]) =>
  PagesInfoEntity.fromJson({ id: 1, type: 'user', pages_langs: langs });

afterEach(() => {
  doPost.mockReset();
  // The navigator is shared by the tests, so its stack is cleared for the next one.
  act(() => appNavigator.reset({ builder: () => null }));
});

describe('opening a platform text', () => {
  it('asks for the type and shows the first entry, whatever its language, in a sandboxed frame', async () => {
    await openFrom(() =>
      Promise.resolve(
        entity([
          { locale: 'ar', title: 'اتفاقية المستخدم', content: '<p>نص</p>' },
          { locale: 'en', title: 'User agreement', content: '<p>Text</p>' },
        ]),
      ),
    );
    expect(doPost).toHaveBeenCalledWith('web/pages/info', { type: 'user' }, PagesInfoEntity);
    expect(screen.getByTestId('web-info-page')).toHaveTextContent('اتفاقية المستخدم');
    const frame = screen.getByTitle('اتفاقية المستخدم');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<p>نص</p>');
    // Start page, caller and text page: no dialog route is left.
    expect(appNavigator.stack.map((route) => route.kind)).toEqual(['page', 'page', 'page']);
  });

  it.each([
    ['an answer without entries', () => Promise.resolve(entity([])), ''],
    ['a failure', () => Promise.reject(new RequestError('Server busy')), 'Server busy'],
  ])('%s closes the loading dialog and opens nothing', async (_label, answer, toast) => {
    await openFrom(answer);
    expect(screen.queryByRole('status')?.textContent ?? '').toBe(toast);
    expect(screen.queryByTestId('web-info-page')).toBeNull();
    // Only the start page and the caller remain.
    expect(appNavigator.stack).toHaveLength(2);
    expect(screen.getByTestId('caller')).toBeInTheDocument();
  });
});
