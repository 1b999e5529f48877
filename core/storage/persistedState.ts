// Keeps chosen fields of a store in the plain local store: written as JSON after each change, restored
// once at start. The stored value is read defensively; anything unreadable counts as absent.
import type { StoreApi } from 'zustand';

import { localStore } from '@/platform/localStore';

export type PersistOptions<S, P extends object> = {
  key: string;
  /** The persisted fields of the state. */
  pick: (state: S) => P;
  /** The persisted fields read back from parsed JSON, or null when the value is not what was stored. */
  read: (value: unknown) => P | null;
  /** Whether the restored fields may still be applied: false once the app has set newer values itself. */
  canRestore: (state: S) => boolean;
};

function sameFields<P extends object>(a: P, b: P): boolean {
  return (Object.keys(a) as (keyof P)[]).every((name) => a[name] === b[name]);
}

/** Starts persisting; resolves once the stored value was restored (or found absent). Never rejects. */
export function persistState<S, P extends object>(store: StoreApi<S>, options: PersistOptions<S, P>): Promise<void> {
  let written = options.pick(store.getState());
  store.subscribe((state) => {
    const fields = options.pick(state);
    if (sameFields(fields, written)) return;
    written = fields;
    localStore.setItem(options.key, JSON.stringify(fields)).catch(() => {
      // Written again at the next change.
    });
  });

  return (async () => {
    try {
      const text = await localStore.getItem(options.key);
      if (text === null) return;
      const restored = options.read(JSON.parse(text));
      if (!restored || !options.canRestore(store.getState())) return;
      written = restored;
      store.setState(restored as Partial<S>);
    } catch {
      // An unreadable value is no value.
    }
  })();
}
