// Circle's user-controlled wallet service, reached through its client library (native builds only). The
// library is set up with the service endpoint and the app's id; the device id names this phone to the service.
export type CircleWalletSettings = { endpoint: string; appId: string };

export interface CircleWallet {
  /** Sets the client library up; rejects when it cannot. */
  init(settings: CircleWalletSettings): Promise<void>;
  /** The id the wallet service knows this device by; rejects before `init` has succeeded. */
  getDeviceId(): Promise<string>;
}
