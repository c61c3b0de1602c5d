/*
 * Puts the PayPal page or the invoice page on the shared navigator and plays the framed site's
 * part by dispatching window message events. `open` returns the frame and the still pending pop
 * result; `post` then sends one message whose window, origin and text a case can vary separately.
 * A refused message must leave the page open, and the first accepted one settles the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { appNavigator } from '../../platform/navigator';
import { openRoute, showNavigator } from '../../widgets/testing';
import { WebInvoicePage } from '../WebInvoice/view/web_invoice_page';
import { WebPayPalPage } from '../WebPayPal/view/web_paypal_page';

const site = new URL(AppConfig.webBaseUrl).origin;
const url = `${site}/#/appPayPal?id=1&amount=2&language=en&token=t`;

// The navigator outlives a test, and the first test never pops its page.
afterEach(() => act(() => appNavigator.reset({ builder: () => null })));

/**
 * The pending result is wrapped in an object: returned bare from an async function, it would be
 * awaited, and `open` would not finish before the page pops.
 */
async function open(page: typeof WebPayPalPage | typeof WebInvoicePage) {
  await showNavigator();
  const result = openRoute(() =>
    appNavigator.push<string>({ builder: () => createElement(page, { url, title: 'Pay' }) }),
  );
  return { result, frame: screen.getByTitle('Pay') as HTMLIFrameElement };
}

function post(source: MessageEventSource | null, origin: string, message: unknown) {
  act(() =>
    window.dispatchEvent(
      new MessageEvent('message', { source, origin, data: { channel: 'Toast', message } }),
    ),
  );
}

const picture = 'data:image/png;base64,iVBORw0KGgo=';

describe('the web-site pages that answer on "Toast"', () => {
  it('loads the address in a frame under the title, the spinner until it has loaded', async () => {
    const { frame } = await open(WebPayPalPage);
    expect(frame.getAttribute('src')).toBe(url);
    expect(screen.getByRole('banner')).toHaveTextContent('Pay');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // PayPal answers match whole texts, so "1 " and the number 1 are ignored; the invoice page takes
  // even an empty text, so only non-texts are.
  it.each([
    ['PayPal', WebPayPalPage, ['5', '', '1 ', 'Toast', 1, picture], '4'],
    ['invoice', WebInvoicePage, [3, null], picture],
    ['invoice', WebInvoicePage, [], '500'],
    // Any text is the invoice page's answer: the opener tells the merchant it is no picture.
    ['invoice', WebInvoicePage, [], 'no comma'],
    ['invoice', WebInvoicePage, [], ''],
  ])(
    'the %s page pops with its first expected answer only',
    async (_name, page, ignored, expected) => {
      const { frame, result } = await open(page);
      const from = frame.contentWindow;
      for (const message of ignored) post(from, site, message);
      // The right answer from the wrong window, a foreign origin or an opaque origin ("null") must
      // not pop.
      post(window, site, expected);
      post(from, 'https://elsewhere.example', expected);
      post(from, 'null', expected);
      expect(screen.getByTitle('Pay')).toBe(frame);
      post(from, site, expected);
      // Each page accepts this text too, so only the answered flag stops it.
      post(from, site, page === WebPayPalPage ? '1' : '500');
      await expect(result).resolves.toBe(expected);
      expect(appNavigator.stack).toHaveLength(1);
    },
  );

  it('the back arrow pops nothing', async () => {
    const { result } = await open(WebInvoicePage);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await expect(result).resolves.toBeUndefined();
  });
});
