import type { TransactionListData, TransactionListQuery, TransactionRecord } from './records';
import { createTransactionListLoader, type TransactionListState } from './transactionListLoader';

type Pending = { query: TransactionListQuery; answer: (data: TransactionListData) => Promise<void>; fail: () => Promise<void> };

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function record(id: string): TransactionRecord {
  return { id, transaction_type: 'send', status: 'completed', amount: '1', created_at: '2026-12-20T10:00:00Z' };
}

const page = (ids: string[], pageNumber: number, hasMore: boolean): TransactionListData => ({
  transactions: ids.map(record),
  pagination: { page: pageNumber, hasMore },
});

/** A loader whose page requests wait for the test to answer them. */
function setup() {
  const requests: Pending[] = [];
  const states: TransactionListState[] = [];
  const loader = createTransactionListLoader(
    (query) =>
      new Promise<TransactionListData>((resolve, reject) => {
        requests.push({
          query,
          answer: async (data) => {
            resolve(data);
            await flush();
          },
          fail: async () => {
            reject(new Error('Failed to fetch transactions'));
            await flush();
          },
        });
      }),
    (state) => states.push(state),
  );
  const ids = () => loader.getState().transactions.map((item) => item.id);
  return { loader, requests, states, ids };
}

describe('transaction list loader', () => {
  it('loads page 1 with no filters at start, then appends the next page while more exist', async () => {
    const { loader, requests, ids } = setup();
    expect(loader.getState()).toMatchObject({ isLoading: true, transactions: [] });
    loader.start();
    expect(requests.map((r) => r.query)).toEqual([{ page: 1, limit: 20 }]);
    await requests[0]!.answer(page(['a', 'b'], 1, true));
    expect(loader.getState()).toMatchObject({ isLoading: false, pagination: { page: 1, hasMore: true } });

    const more = loader.loadMore();
    expect(loader.getState().isLoadingMore).toBe(true);
    // A second next page while one runs is dropped.
    await loader.loadMore();
    expect(requests).toHaveLength(2);
    await requests[1]!.answer(page(['c', 'b'], 2, false));
    await more;
    // A repeated id is appended again, nothing is merged.
    expect(ids()).toEqual(['a', 'b', 'c', 'b']);
    expect(loader.getState()).toMatchObject({ isLoadingMore: false, pagination: { page: 2, hasMore: false } });

    // The end of the history: nothing more is asked for.
    await loader.loadMore();
    expect(requests).toHaveLength(2);
  });

  it('a failed next page changes nothing, and the next loadMore asks for the same page again', async () => {
    const { loader, requests, ids } = setup();
    loader.start();
    await requests[0]!.answer(page(['a'], 1, true));
    void loader.loadMore();
    await requests[1]!.fail();
    expect(ids()).toEqual(['a']);
    expect(loader.getState()).toMatchObject({ isLoadingMore: false, pagination: { page: 1, hasMore: true } });
    void loader.loadMore();
    expect(requests[2]!.query.page).toBe(2);
  });

  it("the next page follows the page number of the last answer, not of the request", async () => {
    const { loader, requests } = setup();
    loader.start();
    await requests[0]!.answer(page(['a'], 1, true));
    void loader.loadMore();
    await requests[1]!.answer(page(['b'], 3, true));
    void loader.loadMore();
    expect(requests[2]!.query.page).toBe(4);
  });

  it('an answer without pagination updates the rows and keeps the pagination', async () => {
    const { loader, requests, ids } = setup();
    loader.start();
    await requests[0]!.answer(page(['a'], 1, true));
    void loader.loadMore();
    await requests[1]!.answer({ transactions: [record('b')] });
    expect(ids()).toEqual(['a', 'b']);
    expect(loader.getState().pagination).toEqual({ page: 1, hasMore: true });
  });

  it('a filter change during a next page: the page is appended to the old list, then the new first page replaces it', async () => {
    const { loader, requests, ids, states } = setup();
    loader.start();
    await requests[0]!.answer(page(['a'], 1, true));
    void loader.loadMore();
    loader.setTypeFilter('send');
    expect(loader.getState().typeFilter).toBe('send');
    expect(requests).toHaveLength(2);

    await requests[1]!.answer(page(['b'], 2, true));
    expect(states.some((state) => state.transactions.map((item) => item.id).join() === 'a,b')).toBe(true);
    expect(requests[2]!.query).toEqual({ page: 1, limit: 20, type: 'send' });
    expect(loader.getState().isLoading).toBe(true);
    await requests[2]!.answer(page(['s1'], 1, false));
    expect(ids()).toEqual(['s1']);
    expect(loader.getState()).toMatchObject({ isLoading: false, isLoadingMore: false });
  });

  it('two filter changes during one load end with one first page for the later filters', async () => {
    const { loader, requests, ids } = setup();
    loader.start();
    loader.setTypeFilter('send');
    loader.setDateRange({ from: '2026-12-13', to: '2026-12-20' });
    expect(requests).toHaveLength(1);
    await requests[0]!.answer(page(['old'], 1, true));
    expect(requests).toHaveLength(2);
    expect(requests[1]!.query).toEqual({ page: 1, limit: 20, type: 'send', dateFrom: '2026-12-13', dateTo: '2026-12-20' });
    // The skeleton stays on: the waiting first page follows at once.
    expect(loader.getState().isLoading).toBe(true);
    await requests[1]!.answer(page(['new'], 1, false));
    expect(ids()).toEqual(['new']);
  });

  it('the type in force again loads nothing; the same date range, a reset and "all types" after a type reload', async () => {
    const { loader, requests } = setup();
    loader.start();
    await requests[0]!.answer(page(['a'], 1, false));
    loader.setTypeFilter(null);
    expect(requests).toHaveLength(1);

    const range = { from: '2026-12-13', to: '2026-12-20' };
    loader.setDateRange(range);
    await requests[1]!.answer(page(['a'], 1, false));
    loader.setDateRange(range);
    expect(requests).toHaveLength(3);
    await requests[2]!.answer(page(['a'], 1, false));

    loader.setTypeFilter('receive');
    await requests[3]!.answer(page([], 1, false));
    loader.resetFilters();
    expect(loader.getState()).toMatchObject({ typeFilter: null, dateRange: { from: null, to: null } });
    expect(requests[4]!.query).toEqual({ page: 1, limit: 20 });
  });

  it('a failed reload for new filters keeps the rows of the old ones under the new filters', async () => {
    const { loader, requests, ids } = setup();
    loader.start();
    await requests[0]!.answer(page(['a'], 1, false));
    loader.setTypeFilter('receive');
    await requests[1]!.fail();
    expect(ids()).toEqual(['a']);
    expect(loader.getState()).toMatchObject({ typeFilter: 'receive', isLoading: false });
  });

  it('after dispose an answer changes nothing and reaches no one', async () => {
    const { loader, requests, states } = setup();
    loader.start();
    const seen = states.length;
    loader.dispose();
    await requests[0]!.answer(page(['a'], 1, true));
    expect(states).toHaveLength(seen);
    expect(loader.getState().transactions).toEqual([]);
  });
});
