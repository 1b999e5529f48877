// Circle's user-controlled wallet service, reached through its client library (native builds only). The
// library is set up with the service endpoint and the app's id; the device id names this phone to the service.
// The library answers its e-mail code verification and its challenge execution through a success and a
// failure callback, once each call.
export type CircleWalletSettings = { endpoint: string; appId: string };

/** A failure of the library: its text and its numeric code (-1 when the user cancelled). */
export type CircleWalletFailure = { message?: string; code?: number };

/** The tokens of one e-mail code request, handed unchanged to the library. */
export type CircleEmailOtpTokens = { otpToken: string; deviceToken: string; deviceEncryptionKey: string };

/** What a verified e-mail code gives: the user's token and encryption key (either may be missing). */
export type CircleEmailOtpResult = { userToken?: string; encryptionKey?: string };

/** What an approved challenge gives; a signing challenge carries the signed transaction. */
export type CircleChallengeResult = { result?: { type?: string; data?: { signedTransaction?: string } } };

export interface CircleWallet {
  /** Sets the client library up; rejects when it cannot. */
  init(settings: CircleWalletSettings): Promise<void>;
  /** The id the wallet service knows this device by; rejects before `init` has succeeded. */
  getDeviceId(): Promise<string>;
  /** Shows the library's code screen for the mailed code; answers through one of the callbacks. */
  verifyEmailOtp(
    tokens: CircleEmailOtpTokens,
    onSuccess: (result: CircleEmailOtpResult) => void,
    onFailure: (failure: CircleWalletFailure) => void,
  ): void;
  /** Shows the library's confirmation for the challenges; answers through one of the callbacks. */
  execute(
    userToken: string,
    encryptionKey: string,
    challengeIds: readonly string[],
    onSuccess: (result: CircleChallengeResult) => void,
    onFailure: (failure: CircleWalletFailure) => void,
  ): void;
}
