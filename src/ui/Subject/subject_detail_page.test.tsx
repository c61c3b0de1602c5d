/*
 * Runs the special-topic page in the real navigator with only the API client replaced. Each test
 * queues its answers in pages, opens the page and then reads the rendered products and the
 * recorded request bodies. A later page is asked for by faking a scroll, once the refresh
 * indicators have closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubjectEntity } from '../../entity/subject_entity';
import { JsonConvert, type JsonType } from '../../generated/json/base/json_convert_content';
import { appNavigator } from '../../platform/navigator';
import { refreshIndicatorsClosed, showNavigator } from '../../widgets/testing';
import { SubjectDetailPage } from './view/subject_detail_page';

/** The pages the stand-in answers, in order; an Error fails that request. */
let pages: unknown[][] = [];
/**
 * Takes one queued answer per request, whatever the path; when the queue has run out, the answer
 * is an empty list. Raw entries pass through the JSON conversion, so the tests cover the entity
 * parsing too.
 */
const doPost = vi.fn((_path: string, _body: unknown, type: JsonType<unknown>) => {
  const next = pages.shift() ?? [];
  if (next instanceof Error) return Promise.reject(next);
  return Promise.resolve(JsonConvert.fromJsonAsT(next, type));
});
// Vitest hoists this call above the imports. It works because doPost is read only when ApiClient()
// is called, after the constant has been set.
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

const entry = (id: string) => ({ product_id: id, sku: { title: `Item ${id}`, price: '2' } });
const items = () => screen.queryAllByTestId('subject-product');
const askedPages = () => doPost.mock.calls.map((call) => (call[1] as { page: number }).page);

/** Scrolls the list toward its end, as a finger would, which asks for the next page. */
let scrolled = 0;
function scrollToEnd() {
  const list = document.querySelector<HTMLElement>('.refresh-scroll')!;
  scrolled += 10;
  // The position is overridden with a getter that grows by 10 per call and is not reset between
  // tests, so every scroll event reports a new offset.
  Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => scrolled });
  fireEvent.scroll(list);
}

beforeEach(async () => {
  doPost.mockClear();
  await showNavigator();
  // Leaves exactly one page under the one being tested, which the stack length in the last test
  // counts on.
  act(() => appNavigator.reset({ name: '/', builder: () => <div data-testid="below" /> }));
});
afterEach(() => act(() => appNavigator.reset({ builder: () => null })));

function open() {
  const subject = SubjectEntity.fromJson({ id: 12, title: 'Spring sale', describe: '30% off' });
  act(() => void appNavigator.push({ builder: () => <SubjectDetailPage subject={subject} /> }));
}

describe('special-topic page', () => {
  it('shows its head at once and asks for the first page after the header opens', async () => {
    pages = [[entry('1'), entry('2')]];
    open();
    expect(screen.getByTestId('subject-detail-page')).toHaveTextContent('Spring sale30% off');
    // Checked right after opening, before anything is awaited: the head comes from the subject
    // passed in, not from a request.
    expect(doPost).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(items()).toHaveLength(2));
    expect(doPost.mock.calls[0].slice(0, 2)).toEqual([
      'app/subject/product_list',
      { page: 1, size: 20, order: 'id desc', subject_id: 12 },
    ]);
  });

  it('moves its page counter only past pages that brought products', async () => {
    pages = [[entry('1')], [], [entry('2')], [entry('3')]];
    open();
    await vi.waitFor(() => expect(items()).toHaveLength(1));
    // The first scroll gets the empty page 2, so the count stays 1 and the counter too. The second
    // asks for page 2 again and gets an item, and the third moves on to page 3.
    for (const count of [1, 2, 3]) {
      await refreshIndicatorsClosed();
      scrollToEnd();
      await vi.waitFor(() => expect(doPost).toHaveBeenCalledTimes(count + 1));
      await vi.waitFor(() => expect(items()).toHaveLength(count));
    }
    expect(askedPages()).toEqual([1, 2, 2, 3]);
  }, 10_000);

  it('keeps its products when a page fails, and shows an entry without SKU plainly', async () => {
    // The cast lets an Error stand in a queue typed as lists.
    pages = [[{ product_id: '9' }], new Error('down') as never];
    open();
    await vi.waitFor(() => expect(items()).toHaveLength(1));
    expect(items()[0]).toHaveTextContent('$0.0');
    await refreshIndicatorsClosed();
    scrollToEnd();
    await vi.waitFor(() => expect(doPost).toHaveBeenCalledTimes(2));
    expect(items()).toHaveLength(1);
  });

  it('gives its place to the goods page of a tapped product', async () => {
    pages = [[{ sku: { title: 'No id' } }]];
    open();
    await vi.waitFor(() => expect(items()).toHaveLength(1));
    fireEvent.click(items()[0]);
    expect(screen.getByTestId('goods-page')).toBeInTheDocument();
    expect(screen.queryByTestId('subject-detail-page')).toBeNull();
    // The page below plus the goods page: a push that kept the topic page would make three.
    expect(appNavigator.stack).toHaveLength(2);
  });
});
