// The notification history's data: pages of 20 in the backend's order, a first load, pull to refresh and
// further pages near the end of the list. A refresh starts a new generation: a further page started before
// it (or before its answer replaced the list) is dropped when it answers and its loading mark cleared, so
// the next further page continues from the refreshed list and none is skipped. Failures change nothing,
// show nothing and are logged.
import { hasData, read, readOrNull, type Reader } from '@/core/api/envelope';
import { logError } from '@/core/logging';
import type { NotificationHistoryEntry, NotificationHistoryPage } from '@/core/push/notificationsApi';

export const HISTORY_PAGE_SIZE = 20;

const LOAD_FAILED_CONTEXT = 'NotificationHistory: loadNotifications failed';

export type NotificationHistoryState = {
  entries: NotificationHistoryEntry[];
  /** The first load runs: the placeholder rows show instead of the list. */
  firstLoad: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  /** A further page is being fetched. */
  loadingMore: boolean;
  /** The last page the backend returned. */
  currentPage: number;
  /** A further page exists. */
  hasMore: boolean;
};

export const INITIAL_HISTORY_STATE: NotificationHistoryState = {
  entries: [],
  firstLoad: true,
  refreshing: false,
  loadingMore: false,
  currentPage: 1,
  hasMore: true,
};

const readEntry: Reader<NotificationHistoryEntry> = read.shape({
  id: read.either(read.text, (value) => String(read.number(value))),
  type: read.optional(read.text, ''),
  title: read.optional(read.text, ''),
  body: read.optional(read.text, ''),
  isRead: read.optional(read.boolean, true),
  createdAt: read.optional(read.text, ''),
}) as Reader<NotificationHistoryEntry>;

/** A page whose entries are a list; an entry that cannot be shown (no id) is left out. */
const readPage: Reader<NotificationHistoryPage> = read.shape({
  notifications: (value) =>
    read.list(read.orAbsent(readEntry))(value).filter((entry): entry is NotificationHistoryEntry => entry !== undefined),
  pagination: read.shape({ page: read.number, totalPages: read.number }),
});

/** The page of an answer, or null for an answer that is no success with a readable page. */
export function historyPageOf(answer: unknown): NotificationHistoryPage | null {
  if (!hasData(answer)) return null;
  const page = readOrNull(answer.data, readPage);
  if (!page) logError(new Error('Unreadable notification history page'), LOAD_FAILED_CONTEXT);
  return page;
}

export type FetchHistoryPage = (page: number, limit: number) => Promise<unknown>;

export type NotificationHistoryLoader = {
  getState(): NotificationHistoryState;
  /** The first load: page 1 in place of the list. */
  start(): Promise<void>;
  /** Pull to refresh: page 1 in place of the list, whatever else runs. */
  refresh(): Promise<void>;
  /** The next page after the list, unless one is loading, none is left or no page has been loaded yet. */
  loadMore(): Promise<void>;
  /** From now on nothing changes the state or reaches the listener. */
  dispose(): void;
};

export function createNotificationHistoryLoader(
  fetchPage: FetchHistoryPage,
  onChange: (state: NotificationHistoryState) => void,
): NotificationHistoryLoader {
  let state = INITIAL_HISTORY_STATE;
  let disposed = false;
  // Bumped when a first load or refresh starts and when its page replaces the list: a further page
  // applies only within the generation it started in.
  let generation = 0;
  // The latest first load or refresh started, and which of the two it is; only its answer replaces the list.
  let latestReplace = 0;
  let latestReplaceFlag: 'firstLoad' | 'refreshing' = 'firstLoad';
  // Further pages started, and the one whose loading mark shows (0 for none).
  let moreStarted = 0;
  let markedMore = 0;
  // A page has replaced the list, so there is a page to continue from.
  let listLoaded = false;

  const change = (next: Partial<NotificationHistoryState>) => {
    if (disposed) return;
    state = { ...state, ...next };
    onChange(state);
  };

  /** The answer's page, or null after a failure (logged) or an answer without one. */
  async function fetchOne(page: number): Promise<NotificationHistoryPage | null> {
    try {
      return historyPageOf(await fetchPage(page, HISTORY_PAGE_SIZE));
    } catch (failure) {
      if (!disposed) logError(failure, LOAD_FAILED_CONTEXT);
      return null;
    }
  }

  const pageFields = (page: NotificationHistoryPage) => ({
    hasMore: page.pagination.page < page.pagination.totalPages,
    currentPage: page.pagination.page,
  });

  async function replaceList(flag: 'firstLoad' | 'refreshing'): Promise<void> {
    latestReplace += 1;
    latestReplaceFlag = flag;
    const id = latestReplace;
    generation += 1;
    change({ [flag]: true });
    const page = await fetchOne(1);
    if (id !== latestReplace) {
      // Superseded: the later load clears its own flag, and this one's unless it is the same.
      if (flag !== latestReplaceFlag) change({ [flag]: false });
      return;
    }
    if (page) {
      generation += 1;
      listLoaded = true;
      // A further page still running belongs to the list just replaced: its answer will be dropped.
      markedMore = 0;
      change({ entries: page.notifications, ...pageFields(page), loadingMore: false });
    }
    change({ [flag]: false });
  }

  async function loadMore(): Promise<void> {
    if (disposed || state.loadingMore || !state.hasMore || !listLoaded) return;
    const startedIn = generation;
    moreStarted += 1;
    const id = moreStarted;
    markedMore = id;
    change({ loadingMore: true });
    const page = await fetchOne(state.currentPage + 1);
    if (page && startedIn === generation) change({ entries: [...state.entries, ...page.notifications], ...pageFields(page) });
    if (id === markedMore) {
      markedMore = 0;
      change({ loadingMore: false });
    }
  }

  return {
    getState: () => state,
    start: () => replaceList('firstLoad'),
    refresh: () => replaceList('refreshing'),
    loadMore,
    dispose() {
      disposed = true;
    },
  };
}
