import { create } from 'zustand';

type UIState = {
  /** The profile sheet was closed to show a transaction; the next framed screen to gain focus reopens it. */
  shouldReopenProfileSheet: boolean;
  setShouldReopenProfileSheet: (value: boolean) => void;
};

/** In memory only: false at every start. */
export const useUIStore = create<UIState>((set) => ({
  shouldReopenProfileSheet: false,
  setShouldReopenProfileSheet: (value) => set({ shouldReopenProfileSheet: value }),
}));
