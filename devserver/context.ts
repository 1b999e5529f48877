import { FaultTable } from './faults';
import { createState, resetState, type DevState } from './state';

export type DevMode = 'dev' | 'test' | 'demo';

/** What every route family of the stand-in shares. */
export type DevContext = {
  mode: DevMode;
  state: DevState;
  faults: FaultTable;
  reset(): void;
};

export function createContext(mode: DevMode): DevContext {
  const state = createState();
  const faults = new FaultTable();
  return {
    mode,
    state,
    faults,
    reset() {
      resetState(state);
      faults.clear();
    },
  };
}
