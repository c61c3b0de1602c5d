/*
 * Renders `WebView`, feeds it hand-made message events and compares the exact list of handler
 * calls, so one wrongly accepted message fails the test. What the frame may load and run is read
 * from the attributes of the rendered iframe. The last group calls `framedDocument` directly and
 * checks the string it builds.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { WebView, framedDocument } from './web_view';

/**
 * Dispatches on the app's window, where `WebView` listens, with the source and origin that a
 * browser would fill in itself.
 */
function post(source: MessageEventSource | null, origin: string, data: unknown) {
  act(() => window.dispatchEvent(new MessageEvent('message', { source, origin, data })));
}

function frameOf(container: HTMLElement) {
  return container.querySelector('iframe')!;
}

describe('WebView', () => {
  it('sandboxes an HTML string and takes channel messages only from its own frame', () => {
    const toast = vi.fn();
    const { container } = render(
      <WebView source={{ html: '<p>hi</p>' }} channels={{ Toast: toast }} />,
    );
    const frame = frameOf(container);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<p>hi</p>');

    post(frame.contentWindow, 'null', { channel: 'Toast', message: '1' });
    // From here on each message breaks one condition and meets those checked before it: sender
    // window, origin, known channel, own property, text message.
    post(window, 'null', { channel: 'Toast', message: 'from the app window' });
    post(frame.contentWindow, location.origin, { channel: 'Toast', message: 'same origin' });
    post(frame.contentWindow, 'null', { channel: 'Other', message: 'unknown channel' });
    // A plain lookup of `toString` would find the function inherited from `Object.prototype`;
    // `Object.hasOwn` does not.
    post(frame.contentWindow, 'null', { channel: 'toString', message: 'inherited name' });
    post(frame.contentWindow, 'null', { channel: 'Toast', message: 3 });
    expect(toast.mock.calls).toEqual([['1']]);
  });

  it("takes a web-site page's messages only from the web site's origin", () => {
    const site = new URL(AppConfig.webBaseUrl).origin;
    const toast = vi.fn();
    const { container } = render(
      <WebView source={{ url: `${site}/#/appPayPal?id=1` }} channels={{ Toast: toast }} />,
    );
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe(`${site}/#/appPayPal?id=1`);
    expect(frame.hasAttribute('sandbox')).toBe(false);
    post(frame.contentWindow, 'https://elsewhere.example', { channel: 'Toast', message: 'x' });
    // The origin "null" is right for an HTML string but refused for a `url` source.
    post(frame.contentWindow, 'null', { channel: 'Toast', message: 'y' });
    post(frame.contentWindow, site, { channel: 'Toast', message: '2' });
    expect(toast.mock.calls).toEqual([['2']]);
  });

  it('never loads an address that is not http(s)', () => {
    const { container } = render(<WebView source={{ url: 'javascript:alert(1)' }} />);
    expect(frameOf(container).getAttribute('src')).toBe('about:blank');
  });
});

describe('framedDocument', () => {
  it('defines the channels after the doctype and runs the script on load', () => {
    const page = framedDocument('<!DOCTYPE html>\n<html><body>x</body></html>', ['Resize'], 'go()');
    // The doctype match is 15 characters long, so the channel script goes in at index 15, ahead of
    // the newline.
    expect(page.startsWith('<!DOCTYPE html><script>')).toBe(true);
    expect(page).toContain('["Resize"]');
    expect(page.endsWith("<script>addEventListener('load', () => {\ngo()\n});</script>")).toBe(
      true,
    );
  });

  it('keeps a channel name from closing the script', () => {
    expect(framedDocument('', ['</script><b>'])).not.toContain('</script><b>');
  });
});
