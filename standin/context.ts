import type { Hono } from 'hono';
import type { Fault } from './fault.ts';
import type { StaffRecord } from './session/model.ts';
import type { StandinSettings } from './settings.ts';
import type { Store } from './store.ts';

/** What every route module of the stand-in is given: the live store (replaced on reset) and the settings. */
export type StandinState = {
  store: Store;
  settings: StandinSettings;
  /** Faults switched on by tests; cleared by a reset. */
  faults: Fault[];
};

export type StandinEnv = {
  Variables: {
    staff: StaffRecord | null;
  };
};

export type StandinApi = Hono<StandinEnv>;

export type RouteModule = (api: StandinApi, state: StandinState) => void;
