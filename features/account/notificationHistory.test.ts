import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';

import { createNotificationHistoryLoader, type NotificationHistoryState } from './notificationHistory';

type Answer = { resolve: (body: unknown) => void; reject: (error: unknown) => void; page: number };

/** Every page request waits until the test answers it. */
function harness() {
  const asked: Answer[] = [];
  const states: NotificationHistoryState[] = [];
  const loader = createNotificationHistoryLoader(
    (page, limit) => {
      expect(limit).toBe(20);
      return new Promise((resolve, reject) => asked.push({ resolve, reject, page }));
    },
    (state) => states.push(state),
  );
  const state = () => loader.getState();
  const ids = () => state().entries.map((entry) => entry.id);
  return { loader, asked, states, state, ids };
}

const entry = (id: string) => ({ id, type: 'promotional', title: `T${id}`, body: 'b', isRead: false, createdAt: '2026-03-05T10:00:00Z' });

/** A successful page answer holding the entries `page-1` … `page-count`. */
const pageAnswer = (page: number, totalPages: number, count = 2) => ({
  success: true,
  data: {
    notifications: Array.from({ length: count }, (_, i) => entry(`${page}-${i + 1}`)),
    pagination: { page, totalPages, total: totalPages * count },
  },
});

/** Lets pending answers apply. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => resetCrashReports());

describe('notification history pages', () => {
  it('first load replaces, further pages append in order, and none is asked for after the last', async () => {
    const { loader, asked, state, ids } = harness();
    const started = loader.start();
    expect(state().firstLoad).toBe(true);
    asked[0]!.resolve(pageAnswer(1, 2));
    await started;
    expect(state()).toMatchObject({ firstLoad: false, currentPage: 1, hasMore: true });

    const more = loader.loadMore();
    expect(state().loadingMore).toBe(true);
    void loader.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1]!.resolve(pageAnswer(2, 2));
    await more;
    expect(ids()).toEqual(['1-1', '1-2', '2-1', '2-2']);
    expect(state()).toMatchObject({ loadingMore: false, currentPage: 2, hasMore: false });

    await loader.loadMore();
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['one page of one', pageAnswer(1, 1)],
    ['no pages and no entries', { success: true, data: { notifications: [], pagination: { page: 1, totalPages: 0 } } }],
  ])('after %s, the end of the list asks for nothing', async (_case, answer) => {
    const { loader, asked } = harness();
    const started = loader.start();
    asked[0]!.resolve(answer);
    await started;
    await loader.loadMore();
    expect(asked).toHaveLength(1);
  });

  it('a failed first load leaves the list empty and logs; no further page is asked for before a page has loaded', async () => {
    const { loader, asked, state } = harness();
    const started = loader.start();
    asked[0]!.reject(new Error('offline'));
    await started;
    expect(state()).toMatchObject({ entries: [], firstLoad: false, hasMore: true });
    expect(crashReports.logs).toContain('NotificationHistory: loadNotifications failed');
    await loader.loadMore();
    expect(asked).toHaveLength(1);

    const refreshed = loader.refresh();
    asked[1]!.resolve(pageAnswer(1, 3));
    await refreshed;
    void loader.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2]);
  });

  it.each([
    ['a refusal', { success: false, error: { message: 'no' } }],
    ['no data', { success: true }],
    ['entries that are no list', { success: true, data: { notifications: {}, pagination: { page: 2, totalPages: 3 } } }],
  ])('a further page answered with %s changes nothing, so the same page is asked for again', async (_case, answer) => {
    const { loader, asked, state, ids } = harness();
    const started = loader.start();
    asked[0]!.resolve(pageAnswer(1, 3));
    await started;
    const more = loader.loadMore();
    asked[1]!.resolve(answer);
    await more;
    expect(ids()).toEqual(['1-1', '1-2']);
    expect(state()).toMatchObject({ currentPage: 1, hasMore: true, loadingMore: false });
    void loader.loadMore();
    expect(asked[2]!.page).toBe(2);
  });

  it('a failed refresh keeps the list; a refresh after two pages shows page 1 alone and page 2 comes next', async () => {
    const { loader, asked, ids, state } = harness();
    void loader.start();
    asked[0]!.resolve(pageAnswer(1, 3));
    await flush();
    void loader.loadMore();
    asked[1]!.resolve(pageAnswer(2, 3));
    await flush();

    const failed = loader.refresh();
    expect(state().refreshing).toBe(true);
    asked[2]!.reject(new Error('timeout'));
    await failed;
    expect(ids()).toHaveLength(4);
    expect(state().refreshing).toBe(false);

    const refreshed = loader.refresh();
    asked[3]!.resolve(pageAnswer(1, 3));
    await refreshed;
    expect(ids()).toEqual(['1-1', '1-2']);
    void loader.loadMore();
    expect(asked[4]!.page).toBe(2);
  });
});

describe('a refresh while a further page loads', () => {
  /** Pages 1 and 2 shown, page 3 asked for, then a pull to refresh. */
  async function pageThreeThenRefresh() {
    const h = harness();
    void h.loader.start();
    h.asked[0]!.resolve(pageAnswer(1, 4));
    await flush();
    void h.loader.loadMore();
    h.asked[1]!.resolve(pageAnswer(2, 4));
    await flush();
    const more = h.loader.loadMore();
    const refreshed = h.loader.refresh();
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 3, 1]);
    return { ...h, more, refreshed, pageThree: h.asked[2]!, refresh: h.asked[3]! };
  }

  it('page 3 answering after the refresh is dropped and its mark cleared; the next page is 2', async () => {
    const { loader, asked, ids, state, more, refreshed, pageThree, refresh } = await pageThreeThenRefresh();
    refresh.resolve(pageAnswer(1, 4));
    await refreshed;
    expect(ids()).toEqual(['1-1', '1-2']);
    expect(state().loadingMore).toBe(false);

    pageThree.resolve(pageAnswer(3, 4));
    await more;
    expect(ids()).toEqual(['1-1', '1-2']);
    expect(state()).toMatchObject({ currentPage: 1, loadingMore: false });
    void loader.loadMore();
    expect(asked[4]!.page).toBe(2);
  });

  it('page 3 answering before the refresh is dropped too; the refreshed list continues at page 2', async () => {
    const { loader, asked, ids, state, more, refreshed, pageThree, refresh } = await pageThreeThenRefresh();
    pageThree.resolve(pageAnswer(3, 4));
    await more;
    expect(ids()).toHaveLength(4);
    expect(state().loadingMore).toBe(false);
    refresh.resolve(pageAnswer(1, 4));
    await refreshed;
    expect(ids()).toEqual(['1-1', '1-2']);
    void loader.loadMore();
    expect(asked[4]!.page).toBe(2);
  });

  it('a further page asked for during the refresh, from the old list, is dropped when the refresh lands', async () => {
    const { loader, asked, ids, state, more, refreshed, pageThree, refresh } = await pageThreeThenRefresh();
    pageThree.resolve(pageAnswer(3, 4));
    await more;
    const during = loader.loadMore();
    expect(asked[4]!.page).toBe(3);
    refresh.resolve(pageAnswer(1, 4));
    await refreshed;
    // The refreshed list may ask for its next page at once; the old one's late answer leaves it alone.
    const next = loader.loadMore();
    expect(asked[5]!.page).toBe(2);
    asked[4]!.resolve(pageAnswer(3, 4));
    await during;
    expect(state().loadingMore).toBe(true);
    asked[5]!.resolve(pageAnswer(2, 4));
    await next;
    expect(ids()).toEqual(['1-1', '1-2', '2-1', '2-2']);
    expect(state()).toMatchObject({ currentPage: 2, loadingMore: false });
  });
});

it('nothing changes after the screen has gone', async () => {
  const { loader, asked, states } = harness();
  void loader.start();
  loader.dispose();
  const seen = states.length;
  asked[0]!.resolve(pageAnswer(1, 2));
  await flush();
  expect(states).toHaveLength(seen);
});

it('keeps the rows in the order sent, duplicates included, and leaves out an entry without an id', async () => {
  const { loader, asked, ids } = harness();
  const started = loader.start();
  asked[0]!.resolve({
    success: true,
    data: { notifications: [entry('b'), { title: 'no id' }, entry('a'), entry('b')], pagination: { page: 1, totalPages: 1 } },
  });
  await started;
  expect(ids()).toEqual(['b', 'a', 'b']);
});
