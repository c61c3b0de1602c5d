import { expect, screenshot, test } from './helpers';

test('a wrapped fragment cannot read the app storage; forged channel messages are ignored', async ({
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
  await page.waitForTimeout(200);
  await expect(received).not.toContainText('forged');
  await expect(received).not.toContainText('app-secret-42');
  await expect(received.getByRole('listitem')).toHaveCount(4);
  await screenshot(page, 'web_view');
});
