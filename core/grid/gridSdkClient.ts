// The process's one Grid client, built from the build-time Grid settings and dropped at logout.
import type { GridClient, GridEnvironment } from '@sqds/grid';
import { GRID_BASE_URL, GRID_ENV } from '@/core/config';
import { loadGridLibrary, warmGridLibrary } from './gridLibrary';

export type GridClientSettings = { environment: GridEnvironment; baseUrl?: string };

/** "production" selects the live Grid service, any other value or none the sandbox; an empty host keeps the library's. */
export function gridClientSettings(environment: string | undefined, baseUrl: string | undefined): GridClientSettings {
  const settings: GridClientSettings = { environment: environment === 'production' ? 'production' : 'sandbox' };
  // The library appends its own API path to the host.
  const host = (baseUrl ?? '').trim().replace(/\/+$/, '');
  if (host) settings.baseUrl = host;
  return settings;
}

export class GridSDKClient {
  private static instance: Promise<GridClient> | null = null;

  private constructor() {}

  /** The Grid client, built on the first call and on the first call after `cleanup`; concurrent callers share it. */
  static getInstance(): Promise<GridClient> {
    if (!GridSDKClient.instance) {
      const building = loadGridLibrary().then(
        ({ GridClient: Client }) => new Client(gridClientSettings(GRID_ENV, GRID_BASE_URL)),
      );
      GridSDKClient.instance = building;
      // A load that failed (a web chunk fetched while offline) is tried again by the next call.
      building.catch(() => {
        if (GridSDKClient.instance === building) GridSDKClient.instance = null;
      });
    }
    return GridSDKClient.instance;
  }

  /**
   * Builds the client and warms the library while the user still reads a confirmation, so the press that
   * signs waits for neither. Never fails: a failed load is tried again by the signature itself.
   */
  static warm(): Promise<void> {
    return GridSDKClient.getInstance()
      .then(() => warmGridLibrary())
      .catch(() => {});
  }

  /** Forgets the instance; the next `getInstance()` builds a new one. */
  static cleanup(): void {
    GridSDKClient.instance = null;
  }
}
