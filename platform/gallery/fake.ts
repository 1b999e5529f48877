// A gallery that grants write access unless told otherwise, and records what was saved.
import type { Gallery } from './types';

const state = {
  granted: true,
  permissionFails: false,
  saveFails: false,
  saved: [] as { uri: string; fileName: string }[],
  permissionRequests: 0,
};

export const fakeGallery = {
  get saved(): readonly { uri: string; fileName: string }[] {
    return state.saved;
  },
  get permissionRequests(): number {
    return state.permissionRequests;
  },
  /** The user's answer to the next permission requests. */
  setPermission(granted: boolean): void {
    state.granted = granted;
  },
  /** The permission request itself rejects (until reset). */
  failPermissionRequest(): void {
    state.permissionFails = true;
  },
  /** Saving rejects (until reset). */
  failSaving(): void {
    state.saveFails = true;
  },
  reset(): void {
    state.granted = true;
    state.permissionFails = false;
    state.saveFails = false;
    state.saved = [];
    state.permissionRequests = 0;
  },
};

export const gallery = {
  requestWritePermission: async () => {
    state.permissionRequests += 1;
    if (state.permissionFails) throw new Error('Permission request failed');
    return state.granted;
  },
  savePicture: async (uri: string, fileName: string) => {
    if (state.saveFails) throw new Error('Saving failed');
    state.saved.push({ uri, fileName });
  },
} satisfies Gallery;
