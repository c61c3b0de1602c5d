/*
 * Checks the goods picture pager inside a real navigator: which pages it has, what its counter
 * says, where taps lead and how it answers the two bus events. Media playback is simulated on the
 * HTMLMediaElement prototype, so the player under test runs its own code against a fake play
 * state. Tests that send events first wait for the banner's delayed start, since its listeners are
 * added there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { EventBusUtil, GoodImageSelectEvent, UpdatePlayEvent } from '../utils/event_bus_utils';
import { BannerWidget, pageCounter } from './bannergoods_widget';
import { PageController } from './page_view';
import { showNavigator } from './testing';

/**
 * Four pictures, so the pager has five pages with the video and four without it.
 */
const images = ['a.svg', 'b.svg', 'c.svg', 'd.svg'];

// jsdom plays no media: a video plays from play() until pause().
const playing = new WeakSet<HTMLMediaElement>();
beforeEach(async () => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // The state changes before the event goes out, so a listener that reads paused during the
    // event already sees the new value.
    playing.add(this);
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    playing.delete(this);
    this.dispatchEvent(new Event('pause'));
  });
  // An element that was never played is not in the set and so reads as paused, as a fresh video
  // does in a browser.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    return !playing.has(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  await showNavigator();
});
// Swaps the whole route stack for an empty page, so no banner or gallery of one test is left on
// the navigator for the next.
afterEach(() => act(() => appNavigator.reset({ builder: () => null })));

/**
 * Pushes the banner as a route of its own, because its taps open further pages on the same
 * navigator.
 */
function show(imageIndex: number, videoUrl?: string) {
  act(
    () =>
      void appNavigator.push({
        builder: () => <BannerWidget imageIndex={imageIndex} videoUrl={videoUrl} images={images} />,
      }),
  );
  return screen.getByTestId('goods-banner');
}

/**
 * Lets one timer turn pass, so that initStateDelayed has run; an event sent before that would find
 * no listener.
 */
const started = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const send = (event: object) => act(() => EventBusUtil.instance().sendEventMessage(event));

describe('the goods picture pager', () => {
  // The fraction is cut off, not rounded: 2.6 becomes 2, plus 1 is page 3, where rounding would
  // give 4.
  it.each([
    [0, 5, '1 /', '5'],
    [2.6, 5, '3 /', '5'],
  ])('counts page %s of %s as "%s" "%s"', (page, pages, current, total) => {
    expect(pageCounter(page, pages)).toEqual([current, total]);
  });

  it('puts the video first for the first option and opens the gallery at the tapped picture', () => {
    const banner = show(0, 'clip.webm');
    expect(within(banner).getAllByRole('button', { name: /picture/ })).toHaveLength(4);
    expect(within(banner).getByTestId('goods-banner-video')).toBeInTheDocument();
    // The two texts are neighbouring spans, hence no space before the 5. The total counts the
    // video and four pictures.
    expect(within(banner).getByTestId('goods-banner-counter')).toHaveTextContent('1 /5');
    // The gallery leaves the video out: the second picture is page 3 of 5 here but "2 / 4" there.
    fireEvent.click(within(banner).getByRole('button', { name: 'picture 2' }));
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2 / 4');
  });

  it('leaves the video out for another option', () => {
    const banner = show(1, 'clip.webm');
    expect(within(banner).queryByTestId('goods-banner-video')).toBeNull();
    expect(within(banner).getByTestId('goods-banner-counter')).toHaveTextContent('1 /4');
  });

  it('pauses a playing video on UpdatePlayEvent, and opens it full screen when tapped', async () => {
    const banner = show(0, 'clip.webm');
    await started();
    fireEvent.click(within(banner).getByRole('button', { name: 'play' }));
    const video = banner.querySelector('video')!;
    expect(video.paused).toBe(false);
    expect(within(banner).queryByRole('button', { name: 'play' })).toBeNull();
    await send(new UpdatePlayEvent());
    expect(video.paused).toBe(true);

    fireEvent.click(within(banner).getByRole('button', { name: 'play' }));
    fireEvent.click(within(banner).getByTestId('goods-banner-video'));
    // The element was looked up before the tap, so this checks the banner's own player, not the
    // one on the full screen page.
    expect(video.paused).toBe(true);
    expect(document.querySelector('.video-player-page')).not.toBeNull();
  });

  it('goes back to its first page on GoodImageSelectEvent', async () => {
    // The controller is created inside the component, so the spy has to sit on the prototype.
    const toPage = vi.spyOn(PageController.prototype, 'animateToPage');
    show(0);
    await started();
    // The event carries 3, yet page 0 is expected: the banner ignores the value and takes the
    // event only as a signal.
    await send(new GoodImageSelectEvent(3));
    expect(toPage).toHaveBeenCalledWith(0);
  });
});
