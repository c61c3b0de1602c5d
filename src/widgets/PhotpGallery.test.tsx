/*
 * Checks the gallery with a counter by rendering it directly, without a navigator, and then the
 * address filter by itself. The rendered cases read the page right after the first render, so the
 * counter and picture addresses must be there without waiting.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PhotoGalleryPage } from './PhotpGallery';
import { isShownSource } from './PhotoGallery/gallery_source';

const images = [1, 2, 3, 4, 5].map((n) => `https://example.test/${n}.png`);

describe('PhotoGalleryPage with counter', () => {
  it('counts from the start index and shows that picture first', () => {
    render(<PhotoGalleryPage images={images} index={2} />);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3 / 5');
    expect(screen.getByTestId('photo-page-2').querySelector('img')).toHaveAttribute(
      'src',
      images[2],
    );
  });

  it('shows 1 / 0 and no page for an empty list', () => {
    render(<PhotoGalleryPage images={[]} />);
    // The counter shows the start index plus one, even when there is no picture to count.
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1 / 0');
    expect(screen.queryByTestId('photo-page-0')).toBeNull();
  });

  it('loads only network and object addresses; others show the error view', () => {
    render(<PhotoGalleryPage images={['javascript:alert(1)', images[1]]} />);
    expect(screen.getByTestId('photo-page-0').querySelector('img')).toBeNull();
    // A query by role fails on several matches, so this also proves that the second page shows no
    // error view.
    expect(screen.getByRole('img', { name: 'picture not available' })).toBeInTheDocument();
  });
});

describe('isShownSource', () => {
  // An accepted address must both parse and have a listed scheme: "httpx" has no scheme and does
  // not parse, while the file address parses but is refused for its scheme.
  it.each([
    ['https://cdn.example.test/a.jpg', true],
    ['http://127.0.0.1:8797/a.jpg', true],
    ['blob:http://127.0.0.1/0b4f-11', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/storage/emulated/0/a.jpg', false],
    ['file:///storage/a.jpg', false],
    ['httpx', false],
    ['', false],
  ])('%s: %s', (address, shown) => {
    expect(isShownSource(address)).toBe(shown);
  });
});
