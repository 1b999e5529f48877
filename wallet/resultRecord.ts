// The one-time result record of a money run: the run leaves what its result screen shows under a random id
// (the route's `result` parameter), and the screen draws only from it. Opened by a link, a typed address or a
// reload it finds none: it draws no receipt of its own making, records no telemetry, and gives way to the
// transaction's receipt in history when the route names a plain id, else to the home tabs.
import { router, type Href } from 'expo-router';
import { useState } from 'react';

import { logError } from '@/core/logging';
import { HOME_TABS_ROUTE } from '@/core/shell/back';
import { frames } from '@/platform/frame';

import { createHandoff, type Handoff } from './handoff';
import { useRunOnce } from './runOnce';

export type ResultRecords<S> = Handoff<S>;

/** The longest the first show's bookkeeping waits for the screen's first frame. */
const FIRST_SHOW_FRAME_WAIT_MS = 100;

/** The result records of one flow ("send-result", …): a record of one flow is never drawn by another. */
export const createResultRecords = <S>(kind: string): ResultRecords<S> => createHandoff<S>(`result:${kind}`);

const PLAIN_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** A transaction id fit for a route: letters, digits, "_" and "-", at most 128 characters. */
export function plainId(value: unknown): string | null {
  return typeof value === 'string' && PLAIN_ID.test(value) ? value : null;
}

/** Where a result screen without its record goes: the history receipt of a plain id, else the home tabs. */
export function resultFallbackRoute(txId: unknown, receiptRoute?: (id: string) => Href): Href {
  const id = plainId(txId);
  return id !== null && receiptRoute ? receiptRoute(id) : HOME_TABS_ROUTE;
}

export type ResultRecordOptions<S> = {
  /** Told once per record, once the first screen that draws it has had its frame (telemetry, the payment session's close). */
  onFirstShow?: (record: S) => void;
  /** The transaction id the route names, for the fallback. */
  txId?: unknown;
  /** The history receipt's route of a plain id (`transactionRoute`). */
  receiptRoute?: (id: string) => Href;
};

/**
 * The record the run left under the route's `result` id, or null (the screen is then replaced by the
 * fallback route and should draw nothing). The record is taken on the first effect: a second screen for the
 * same id is a screen without a record.
 */
export function useResultRecord<S>(records: ResultRecords<S>, id: unknown, options: ResultRecordOptions<S> = {}): S | null {
  const [record] = useState(() => records.peek(id));
  useRunOnce(() => {
    const taken = records.take(id);
    if (taken === null || record === null) {
      router.replace(resultFallbackRoute(options.txId, options.receiptRoute));
      return;
    }
    const { onFirstShow } = options;
    if (!onFirstShow) return;
    // Its bookkeeping waits for the screen's first frame, so the receipt is not drawn later for it.
    void frames
      .afterNextFrame(FIRST_SHOW_FRAME_WAIT_MS)
      .then(() => onFirstShow(taken))
      .catch((error: unknown) => logError(error, 'A result screen\'s first show failed'));
  });
  return record;
}
