// The draft a confirmation screen pays: built by the app on the screen before it and left in a one-time
// handoff, never read from the address bar. Opened without one (a link, a typed address, a reload) the
// confirmation moves nothing and gives way to where its flow starts.
import { router, type Href } from 'expo-router';
import { useState } from 'react';

import type { Handoff } from './handoff';
import { useRunOnce } from './runOnce';

/**
 * The draft left under `draftId`, read (not taken: the confirmation may draw it again) on the first render;
 * null, and the screen replaced by `flowStart`, when there is none.
 */
export function useConfirmationDraft<T>(drafts: Handoff<T>, draftId: unknown, flowStart: Href): T | null {
  const [draft] = useState(() => drafts.peek(draftId));
  useRunOnce(() => {
    if (draft === null) router.replace(flowStart);
  });
  return draft;
}
