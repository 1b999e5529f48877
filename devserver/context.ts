import type { Hono } from 'hono';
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

/** The request variables the stand-in's middleware sets: the parsed JSON body (see body.ts). */
export type DevEnv = { Variables: { jsonBody: unknown } };
export type DevApp = Hono<DevEnv>;

/** Each backend family registers its routes under /api/v1. */
export type RouteFamily = (api: DevApp, ctx: DevContext) => void;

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
