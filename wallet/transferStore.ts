// The app-wide transfer lock: at most one money transfer at a time, held in memory only.
import { create } from 'zustand';

export type TransferType = 'crypto' | 'bank';

/**
 * A lock not kept fresh for longer than this is stale: its run died. The next `canStartTransfer` (or a
 * release without an id) frees it. A running payment keeps its lock fresh (`keepTransferFresh`).
 */
export const TRANSFER_STALE_AFTER_MS = 300_000;

type TransferLock = {
  isTransferInProgress: boolean;
  currentTransferId: string | null;
  transferType: TransferType | null;
  transferStartedAt: number | null;
  /** When the lock's run last said it is alive (the start, then each `keepTransferFresh`). */
  transferRefreshedAt: number | null;
};

type TransferStore = TransferLock & {
  /** Takes the lock; false while it is held (stale or not), leaving it unchanged. */
  startTransfer: (type: TransferType, transferId?: string | null) => boolean;
  /**
   * Releases the lock. Given an id, only a lock taken with that id is released, so a transfer that
   * ends after its lock went stale cannot free the lock of the transfer that followed it. Without an
   * id, only a lock taken without an owner or a stale one (its run died) is released, never the
   * lock of a running payment.
   */
  endTransfer: (transferId?: string | null) => void;
  /** The lock's run is alive: the stale rule counts from now. Only the holder's id refreshes it. */
  keepTransferFresh: (transferId: string) => void;
  /** True when the lock is free; a stale lock is released first. Never takes the lock. */
  canStartTransfer: () => boolean;
  reset: () => void;
};

const FREE: TransferLock = {
  isTransferInProgress: false,
  currentTransferId: null,
  transferType: null,
  transferStartedAt: null,
  transferRefreshedAt: null,
};

const isStale = (lock: TransferLock, now: number) =>
  lock.transferRefreshedAt !== null && now - lock.transferRefreshedAt > TRANSFER_STALE_AFTER_MS;

export const useTransferStore = create<TransferStore>()((set, get) => ({
  ...FREE,

  startTransfer: (type, transferId) => {
    if (get().isTransferInProgress) return false;
    const now = Date.now();
    set({
      isTransferInProgress: true,
      currentTransferId: transferId || null,
      transferType: type,
      transferStartedAt: now,
      transferRefreshedAt: now,
    });
    return true;
  },

  endTransfer: (transferId) => {
    const lock = get();
    if (!lock.isTransferInProgress) return;
    if (transferId) {
      if (lock.currentTransferId !== transferId) return;
    } else if (lock.currentTransferId !== null && !isStale(lock, Date.now())) {
      return;
    }
    set(FREE);
  },

  keepTransferFresh: (transferId) => {
    const lock = get();
    if (lock.isTransferInProgress && lock.currentTransferId === transferId) set({ transferRefreshedAt: Date.now() });
  },

  canStartTransfer: () => {
    const lock = get();
    if (!lock.isTransferInProgress) return true;
    if (isStale(lock, Date.now())) {
      set(FREE);
      return true;
    }
    return false;
  },

  reset: () => set(FREE),
}));
