import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutUsEntity } from '../../../entity/about_us_entity';
import { RequestError } from '../../../http/request_error';
import { appNavigator } from '../../../platform/navigator';
import { showNavigator } from '../../../widgets/testing';
import { AboutPage } from './about_page';

const doPost = vi.fn();
vi.mock('../../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

async function open(answer: () => Promise<unknown>) {
  doPost.mockImplementation(answer);
  await showNavigator();
  act(() => void appNavigator.push({ builder: () => <AboutPage /> }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

afterEach(() => {
  doPost.mockReset();
  act(() => appNavigator.reset({ builder: () => null }));
});

describe('About page', () => {
  it("shows the version, the entry's title and its content cut at ten lines", async () => {
    const content = Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n');
    await open(() =>
      Promise.resolve(AboutUsEntity.fromJson({ value: { title: 'Velmar', content } })),
    );
    expect(doPost).toHaveBeenCalledWith('app/setting/info', {}, AboutUsEntity);
    const page = screen.getByTestId('about-page');
    expect(page).toHaveTextContent('Version:1.0.0');
    expect(screen.getByText('Velmar')).toBeInTheDocument();
    expect(screen.getByText(/line 12/)).toHaveStyle({ WebkitLineClamp: '10' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['an entry without a value', () => Promise.resolve(AboutUsEntity.fromJson({})), ''],
    ['a failed request', () => Promise.reject(new RequestError('Server busy')), 'Server busy'],
  ])('%s leaves the logo and the version line', async (_label, answer, toast) => {
    await open(answer);
    expect(screen.getByTestId('about-page')).toHaveTextContent(/^About UsVersion:1\.0\.0$/);
    expect(screen.getByRole('img', { name: 'logo' })).toBeInTheDocument();
    expect(screen.queryByRole('status')?.textContent ?? '').toBe(toast);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
