// Push messaging: permission, the device's push token and its refresh, how a message that arrives in the
// foreground is presented, and taps on presented messages.

/** "unavailable": this build cannot receive push messages at all (the web build). */
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The current status, and whether the system may still show its permission dialog. */
export type PushPermissionState = { status: PushPermissionStatus; canAskAgain: boolean };

/** How a message that arrives while the app is in the foreground is shown. */
export type ForegroundPresentation = { alert: boolean; sound: boolean; badge: boolean };

/** The data of a message, as it came; outside input. */
export type PushMessageData = Record<string, unknown>;

export type PushSubscription = { remove(): void };

export interface PushMessaging {
  /** False where push messages cannot arrive; every operation then answers "unavailable", none or nothing. */
  readonly available: boolean;
  /** Asks the user when they have not answered before. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The current status, without asking. */
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** The current status with whether the system may still ask, without asking. */
  getPermissionState(): Promise<PushPermissionState>;
  /** The device's push token, or null. May reject. */
  getToken(): Promise<string | null>;
  /** Each new token the push service issues; returns the function that ends the subscription. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Stays in force for the process. */
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** The data of each tapped message (none when it carries no data). */
  onNotificationTap(listener: (data: PushMessageData | undefined) => void): PushSubscription;
}

