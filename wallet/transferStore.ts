// The app-wide transfer lock: at most one money transfer at a time, held in memory only.
import { create } from 'zustand';

export type TransferType = 'crypto' | 'bank';

/** A lock held longer than this is stale and is released by the next `canStartTransfer`. */
export const TRANSFER_STALE_AFTER_MS = 300_000;

type TransferLock = {
  isTransferInProgress: boolean;
  currentTransferId: string | null;
  transferType: TransferType | null;
  transferStartedAt: number | null;
};

type TransferStore = TransferLock & {
  /** Takes the lock; false while it is held (stale or not), leaving it unchanged. */
  startTransfer: (type: TransferType, transferId?: string | null) => boolean;
  /**
   * Releases the lock. Given an id, only a lock taken with that id is released, so a transfer that
   * ends after its lock went stale cannot free the lock of the transfer that followed it.
   */
  endTransfer: (transferId?: string | null) => void;
  /** True when the lock is free; a stale lock is released first. Never takes the lock. */
  canStartTransfer: () => boolean;
  reset: () => void;
};

const FREE: TransferLock = {
  isTransferInProgress: false,
  currentTransferId: null,
  transferType: null,
  transferStartedAt: null,
};

export const useTransferStore = create<TransferStore>()((set, get) => ({
  ...FREE,

  startTransfer: (type, transferId) => {
    if (get().isTransferInProgress) return false;
    set({
      isTransferInProgress: true,
      currentTransferId: transferId || null,
      transferType: type,
      transferStartedAt: Date.now(),
    });
    return true;
  },

  endTransfer: (transferId) => {
    const lock = get();
    if (!lock.isTransferInProgress) return;
    if (transferId && lock.currentTransferId !== transferId) return;
    set(FREE);
  },

  canStartTransfer: () => {
    const { isTransferInProgress, transferStartedAt } = get();
    if (!isTransferInProgress) return true;
    if (transferStartedAt !== null && Date.now() - transferStartedAt > TRANSFER_STALE_AFTER_MS) {
      set(FREE);
      return true;
    }
    return false;
  },

  reset: () => set(FREE),
}));
