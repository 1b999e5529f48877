// For tests that open a money flow's confirmation or receipt by its address: the draft or result record the
// flow itself would leave, so the screen draws instead of giving way.
import { createHandoff } from '@/wallet/handoff';
import { createResultRecords } from '@/wallet/resultRecord';

/** The route parameters that let the main stack's screen `name` draw, or "" for a screen that needs none. */
export function ownRecordQuery(name: string): string {
  if (name === 'send/confirm') return `?draft=${createHandoff('send-draft').leave({})}`;
  if (name === 'send/success' || name === 'send/failed') return `?result=${createResultRecords('send').leave({})}`;
  return '';
}
