// The longest task of the page's main thread when a tap opens a bottom sheet or a dialog on a slow
// phone (4x CPU), over the widgets development page, each run in a fresh page, as a first open.
import { longestTaskOfTap, runs, taskLine } from './lib.mjs';

const modals = [
  ['the language sheet', 'language sheet', '简体中文'],
  ['a dialog', 'dialog (two buttons)', 'Message of the centred dialog'],
];

async function openOnce(browser, appUrl, button, shows) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${appUrl}/?dev=widgets`);
  const target = page.getByRole('button', { name: button, exact: true });
  await target.scrollIntoViewIfNeeded();
  const longest = await longestTaskOfTap(
    browser,
    page,
    target,
    { text: shows },
    `opening ${button}`,
  );
  await context.close();
  return longest;
}

export default async function openModal(browser, appUrl) {
  const lines = [];
  for (const [label, button, shows] of modals) {
    const found = [];
    for (let i = 0; i < runs; i++) found.push(await openOnce(browser, appUrl, button, shows));
    lines.push(taskLine(`opening ${label}`, found));
  }
  return lines;
}
