import { expect, screenshot, test } from './helpers';

test('a wrapped fragment reports its height, cannot read the app storage, and forged channel messages are ignored', async ({
  page,
}) => {
  await page.goto('/?dev=web_view');
  const received = page.getByTestId('received');
  await expect(received.getByRole('listitem')).toHaveCount(4);
  await expect(received).toContainText('localStorage: blocked');
  await expect(received).toContainText('cookie: blocked');
  await expect(received).toContainText('indexedDB: blocked');
  await expect(received).toContainText('parent: blocked');

  const frame = page.getByTitle('wrapped fragment');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  // The template's script, standing before the body, reports the height once the body exists.
  await expect(page.getByTestId('reported-height')).toHaveText(/^[1-9]\d*$/);
  await expect(frame.contentFrame().getByText('Wrapped fragment from the server')).toBeVisible();

  // Neither the app's own window nor another frame is the wrapped page's window.
  await page.evaluate(() =>
    window.postMessage({ channel: 'Probe', message: 'forged by the app window' }, '*'),
  );
  await page
    .frame('intruder')!
    .evaluate(() =>
      parent.postMessage({ channel: 'Probe', message: 'forged by another frame' }, '*'),
    );
  // A message of the wrapped page's own, posted after the forged ones, arrives after them.
  const wrapped = await frame.elementHandle();
  await (await wrapped!.contentFrame())!.evaluate(() =>
    (window as unknown as { Probe: { postMessage(text: string): void } }).Probe.postMessage(
      'sent after the forgeries',
    ),
  );
  await expect(received.getByRole('listitem')).toHaveCount(5);
  await expect(received.getByRole('listitem').last()).toHaveText('sent after the forgeries');
  await expect(received).not.toContainText('forged');
  await expect(received).not.toContainText('app-secret-42');
  await screenshot(page, 'web_view');
});
