import { TRANSFER_STALE_AFTER_MS, useTransferStore } from '@/wallet/transferStore';

const T0 = new Date('2027-03-01T10:00:00Z').getTime();

function lock() {
  const { isTransferInProgress, currentTransferId, transferType, transferStartedAt } = useTransferStore.getState();
  return { isTransferInProgress, currentTransferId, transferType, transferStartedAt };
}

const FREE = { isTransferInProgress: false, currentTransferId: null, transferType: null, transferStartedAt: null };


beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  useTransferStore.getState().reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useTransferStore', () => {
  it('starts free and records the holder when taken', () => {
    expect(lock()).toEqual(FREE);
    expect(useTransferStore.getState().canStartTransfer()).toBe(true);
    expect(useTransferStore.getState().startTransfer('bank', 'order-1')).toBe(true);
    expect(lock()).toEqual({
      isTransferInProgress: true,
      currentTransferId: 'order-1',
      transferType: 'bank',
      transferStartedAt: T0,
    });
  });

  it.each<[string | undefined, null]>([
    [undefined, null],
    ['', null],
  ])('stores the id %p as null', (id) => {
    useTransferStore.getState().startTransfer('bank', id);
    expect(lock().currentTransferId).toBeNull();
  });

  it.each([
    ['fresh', 1_000],
    ['stale', TRANSFER_STALE_AFTER_MS + 1],
  ])('refuses a second start on a %s lock and leaves the lock as it was', (_label, elapsed) => {
    useTransferStore.getState().startTransfer('crypto');
    const before = lock();
    jest.advanceTimersByTime(elapsed);
    expect(useTransferStore.getState().startTransfer('bank', 'order-2')).toBe(false);
    expect(lock()).toEqual(before);
  });

  it('holds a lock exactly 300,000 ms old and releases it one millisecond later', () => {
    useTransferStore.getState().startTransfer('bank', 'order-1');
    jest.advanceTimersByTime(299_999);
    expect(useTransferStore.getState().canStartTransfer()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(Date.now() - T0).toBe(300_000);
    expect(useTransferStore.getState().canStartTransfer()).toBe(false);
    expect(lock().isTransferInProgress).toBe(true);
    jest.advanceTimersByTime(1);
    expect(useTransferStore.getState().canStartTransfer()).toBe(true);
    expect(lock()).toEqual(FREE);
  });

  it('shows a stale lock as held until something checks or releases it', () => {
    useTransferStore.getState().startTransfer('crypto');
    jest.advanceTimersByTime(TRANSFER_STALE_AFTER_MS + 60_000);
    expect(lock().isTransferInProgress).toBe(true);
    useTransferStore.getState().canStartTransfer();
    expect(lock().isTransferInProgress).toBe(false);
  });

  it('endTransfer without an id changes nothing on a free lock or a live run’s lock, and frees a stale one', () => {
    const listener = jest.fn();
    const unsubscribe = useTransferStore.subscribe(listener);
    useTransferStore.getState().endTransfer();
    expect(listener).not.toHaveBeenCalled();

    useTransferStore.getState().startTransfer('bank', 'order-1');
    jest.advanceTimersByTime(TRANSFER_STALE_AFTER_MS);
    useTransferStore.getState().endTransfer();
    expect(lock()).toMatchObject({ isTransferInProgress: true, currentTransferId: 'order-1' });
    jest.advanceTimersByTime(1);
    useTransferStore.getState().endTransfer();
    expect(lock()).toEqual(FREE);
    unsubscribe();
  });

  it('a run that keeps its lock fresh is never stale; only its own id refreshes it', () => {
    const store = useTransferStore.getState();
    store.startTransfer('bank', 'order-1');
    for (let minute = 0; minute < 10; minute += 1) {
      jest.advanceTimersByTime(60_000);
      store.keepTransferFresh('order-1');
      store.keepTransferFresh('order-2');
      expect(store.canStartTransfer()).toBe(false);
    }
    jest.advanceTimersByTime(TRANSFER_STALE_AFTER_MS + 1);
    expect(store.canStartTransfer()).toBe(true);
  });

  it('endTransfer with an id releases only the lock taken with that id', () => {
    const store = useTransferStore.getState();
    store.startTransfer('bank', 'order-A');
    jest.advanceTimersByTime(TRANSFER_STALE_AFTER_MS + 1);

    // A's lock went stale; B takes over, then A ends late.
    expect(store.canStartTransfer()).toBe(true);
    expect(store.startTransfer('bank', 'order-B')).toBe(true);
    store.endTransfer('order-A');
    expect(lock()).toMatchObject({ isTransferInProgress: true, currentTransferId: 'order-B' });

    store.endTransfer('order-B');
    expect(lock()).toEqual(FREE);
  });

  it('endTransfer with an id does not free a lock taken without one', () => {
    const store = useTransferStore.getState();
    store.startTransfer('crypto');
    store.endTransfer('order-A');
    expect(lock().isTransferInProgress).toBe(true);
    store.endTransfer('');
    expect(lock()).toEqual(FREE);
  });

  it('reset releases any lock', () => {
    useTransferStore.getState().startTransfer('bank', 'order-1');
    useTransferStore.getState().reset();
    expect(lock()).toEqual(FREE);
  });
});
