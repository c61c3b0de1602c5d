/*
 * Opens the gallery as a route and checks the loading ring's percentage and the result of going
 * back. Each test replaces fetch with an answer that never completes, so the pictures stay in
 * their loading view while they are inspected. The closing test keeps the promise from openGallery
 * and awaits it after the back click.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../utils/routes';
import { openRoute, routeKinds, showNavigator } from '../../testing';
import { PhotoGalleryPage } from './photo_gallery_page';

beforeEach(showNavigator);

const images = ['https://example.test/a.png', 'https://example.test/b.png'];

/** A picture answer that sends `sent` bytes and then stalls; `length` is its announced size. */
function stalledPicture(sent: number, length?: number): Response {
  const body = new ReadableStream<Uint8Array>({
    // The stream is never closed, so the loader's next read stays pending and the ring holds the
    // last fraction.
    start: (controller) => controller.enqueue(new Uint8Array(sent)),
  });
  const headers: Record<string, string> =
    length === undefined ? {} : { 'content-length': `${length}` };
  return new Response(body, { headers });
}

const openGallery = () => openRoute(() => Routes.goToPage(<PhotoGalleryPage images={images} />));

describe('PhotoGalleryPage with a back arrow', () => {
  // One of 4 bytes gives 0.25, shown as 25. Without an announced size the total counts as 0, so 1
  // / 0 is infinite and is capped at 100.
  it.each<[string, () => Promise<Response>, string]>([
    ['before the first bytes', () => new Promise(() => {}), '0'],
    ['a quarter of the announced size', async () => stalledPicture(1, 4), '25'],
    ['bytes of no announced size', async () => stalledPicture(1), '100'],
  ])(
    'shows a page per address and the fraction loaded: %s gives %s %%',
    async (_case, answer, shown) => {
      const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
      void openGallery();
      const first = screen.getByTestId('photo-page-0');
      expect(screen.getByTestId('photo-page-1')).toBeInTheDocument();
      await waitFor(() =>
        expect(within(first).getByRole('progressbar')).toHaveAttribute('aria-valuenow', shown),
      );
      // Page 1 is mounted as the neighbour of page 0, so both addresses are requested.
      expect(fetch.mock.calls.map(([address]) => address)).toEqual(images);
    },
  );

  it('closes with no result from its back arrow', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
    const result = openGallery();
    expect(routeKinds()).toEqual(['page', 'page']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'back' })));
    await expect(result).resolves.toBeUndefined();
    expect(routeKinds()).toEqual(['page']);
  });
});
