// The payment's requests are installed by the benchmark as `__floorPay` (the Grid signature, the confirm,
// the status read) and resolve to the transaction's signature; the press starts them, as the app's does.
type FloorWindow = { __floorPay?: () => Promise<string> };

let running: Promise<string> | null = null;

export function startPayment(): void {
  const pay = (globalThis as FloorWindow).__floorPay;
  running = pay ? pay() : Promise.reject(new Error('no payment installed'));
}

export function payment(): Promise<string> {
  return running ?? Promise.reject(new Error('no payment started'));
}
