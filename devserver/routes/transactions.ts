// The transactions family: the signed-in user's history, read-only: the latest few, a filtered page, one
// record by id.
import type { Context } from 'hono';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import type { HistoryRecord } from '../history/demoHistory';
import { requireUser, signedInUser } from './auth';

/** How many records the recent list holds. */
export const RECENT_COUNT = 5;
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

type ListQuery = { page: number; limit: number; type?: string; dateFrom?: string; dateTo?: string };

function wholeNumber(text: string | undefined, fallback: number, min: number, max: number): number | null {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

function readListQuery(c: Context): ListQuery | string {
  const page = wholeNumber(c.req.query('page'), 1, 1, 1_000_000);
  if (page === null) return 'page must be a whole number of at least 1';
  const limit = wholeNumber(c.req.query('limit'), DEFAULT_LIMIT, 1, MAX_LIMIT);
  if (limit === null) return `limit must be a whole number from 1 to ${MAX_LIMIT}`;
  const type = c.req.query('type') || undefined;
  if (type !== undefined && type !== 'send' && type !== 'receive') return 'type must be send or receive';
  const dateFrom = c.req.query('dateFrom') || undefined;
  const dateTo = c.req.query('dateTo') || undefined;
  for (const date of [dateFrom, dateTo]) if (date !== undefined && !ISO_DATE.test(date)) return 'dates must be written yyyy-mm-dd';
  return { page, limit, type, dateFrom, dateTo };
}

/** The records that match: the type, and the calendar date of `created_at` (UTC) within the inclusive range. */
function matching(records: readonly HistoryRecord[], query: ListQuery): HistoryRecord[] {
  return records.filter((record) => {
    if (query.type && record.transaction_type !== query.type) return false;
    const day = record.created_at.slice(0, 10);
    if (query.dateFrom && day < query.dateFrom) return false;
    if (query.dateTo && day > query.dateTo) return false;
    return true;
  });
}

export function userHistory(ctx: DevContext, userId: number): HistoryRecord[] {
  return ctx.state.transactions.get(userId) ?? [];
}

export function registerTransactionRoutes(api: DevApp, ctx: DevContext): void {
  api.get('/transactions/recent', requireUser(ctx), (c) => {
    const records = userHistory(ctx, signedInUser(c).id);
    return ok(c, { transactions: records.slice(0, RECENT_COUNT), totalCount: records.length });
  });

  api.get('/transactions', requireUser(ctx), (c) => {
    const query = readListQuery(c);
    if (typeof query === 'string') return fail(c, 400, 'VALIDATION_ERROR', query);
    const found = matching(userHistory(ctx, signedInUser(c).id), query);
    const start = (query.page - 1) * query.limit;
    return ok(c, {
      transactions: found.slice(start, start + query.limit),
      pagination: { page: query.page, limit: query.limit, total: found.length, hasMore: start + query.limit < found.length },
    });
  });

  // Only the signed-in user's own records; any other id is not found.
  api.get('/transactions/:id', requireUser(ctx), (c) => {
    const id = c.req.param('id');
    const record = userHistory(ctx, signedInUser(c).id).find((entry) => entry.id === id);
    return record ? ok(c, record) : fail(c, 404, 'NOT_FOUND', 'Transaction not found');
  });
}
